/*
 * Checks what the bridge reads when the host's records are absent or partial, and how ability
 * numbers turn into named flags. Both editions' profiles are imported directly, so one run covers
 * the two whatever edition the build is set to.
 */
import { describe, expect, it } from 'vitest';
import { cloudBridgeProfile } from './bridgeProfile';
import { privateBridgeProfile } from './bridgeProfile.private';
import { configGroup, decodeAbilities, defaultSystemInfo } from './context';

const profiles = { cloud: cloudBridgeProfile, private: privateBridgeProfile };

describe('abilities', () => {
  // A set flag keeps its bit's value instead of becoming true: 256 is 2 ** 8, so bit 8 reads as
  // 256. In [0, 256] the 256 stands second and sets neither flag. Bit 27 has a name only in the
  // private profile, so the cloud row drops it. An empty or absent list gives plain 0, not a
  // record of zeros.
  it.each([
    ['cloud', [256], { meeting_time_zone: 256, tempuser_control_joinmeeting: 0 }],
    ['cloud', [2 ** 22 + 2 ** 27], { meeting_time_zone: 0, tempuser_control_joinmeeting: 2 ** 22 }],
    ['cloud', [0, 256], { meeting_time_zone: 0, tempuser_control_joinmeeting: 0 }],
    [
      'private',
      [2 ** 27 + 256],
      { meeting_time_zone: 256, tempuser_control_joinmeeting: 0, unsafe_http_method: 2 ** 27 },
    ],
    ['cloud', [], 0],
    ['private', undefined, 0],
  ] as const)('%s %j decodes to %j', (edition, abilities, expected) => {
    expect(
      decodeAbilities(
        { abilities: abilities as number[] | undefined },
        profiles[edition].abilityBits,
      ),
    ).toEqual(expected);
  });

  it('no user record at all decodes to 0', () => {
    expect(decodeAbilities(null, cloudBridgeProfile.abilityBits)).toBe(0);
  });
});

describe('defaults', () => {
  it('differ by edition where the host app differs', () => {
    // Matches only the listed fields; profileID is a number here and a string in the private
    // record.
    expect(cloudBridgeProfile.defaultUserInfo()).toMatchObject({
      profileID: 0,
      openTempAccount: false,
      debug: true,
    });
    expect(privateBridgeProfile.defaultUserInfo()).toMatchObject({
      profileID: '',
      openTempAccount: true,
      abilities: [],
    });
    // An iPhone's user agent also contains "Mac OS X", yet must read as ios.
    expect(
      defaultSystemInfo(
        'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)',
        cloudBridgeProfile.defaultHostVersion,
      ).system,
    ).toBe('ios');
    expect(defaultSystemInfo('X11; Windows', privateBridgeProfile.defaultHostVersion).version).toBe(
      '2.7.0',
    );
  });

  it('a missing configuration record or group reads as the default group', () => {
    expect(configGroup(undefined, 'otherConfig').isApp).toBe(false);
    // The record exists but lacks this group, so the fallback works group by group.
    expect(configGroup({ otherConfig: { isApp: true } }, 'scheduleTab')).toEqual({
      showComing: false,
      showHistory: true,
      showApproval: false,
    });
    expect(configGroup({ otherConfig: { isApp: true } }, 'otherConfig').isApp).toBe(true);
  });
});
