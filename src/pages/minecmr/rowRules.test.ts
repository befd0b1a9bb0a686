/*
 * Checks which rows each edition lists for a given set of conditions, and in which order. A helper
 * builds a full set of conditions from an edition's default displays plus a case's few changes,
 * and the row functions turn it into sections. For each edition one test pins the whole default
 * result, then a table of cases checks the rows that single conditions bring in or take away. The
 * cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfigDisplays, type ConfigDisplays } from './cmrRecord';
import { cloudSections, privateSections, type RowConditions, type RowId } from './rowRules';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

// How each edition reads and keeps the record, from its profile.
const RULES = { cloud: cloudProfile.record, private: privateProfile.record };

/**
 * Omitting `configDisplays` from the accepted changes makes a case go through `shown`, so it names
 * only the displays it alters and the edition's defaults stay in force for the others.
 */
function conditions(
  edition: 'cloud' | 'private',
  more: Partial<Omit<RowConditions, 'configDisplays'>> & { shown?: Partial<ConfigDisplays> } = {},
): RowConditions {
  const { shown, ...rest } = more;
  // Spread order decides the result: `rest` overrides the plain defaults above it, and `shown`
  // overrides the edition's displays. The merge is shallow, so a given `onlyScheduled` replaces
  // the whole object and has to carry all its required fields.
  return {
    inEnterprise: false,
    shareMaxNumSetting: false,
    openTempAccount: false,
    showMeetingRecord: true,
    enableContentLive: false,
    onlyScheduled: {
      onlyScheduledCall: false,
      onlySchCallDisable: false,
      disableDesc: '',
      tempUserCallApproved: false,
    },
    hasCapacityCase: true,
    ...rest,
    configDisplays: { ...defaultConfigDisplays(RULES[edition]), ...shown },
  };
}

/**
 * Flattening drops the titles and section borders, so cases built on this see one ordered list and
 * cannot tell which section holds a row.
 */
const rows = (c: RowConditions, edition: 'cloud' | 'private') =>
  (edition === 'cloud' ? cloudSections(c) : privateSections(c)).flatMap((s) => s.rows);

describe('public-cloud rows', () => {
  it('a user outside any enterprise, nothing offered: the rows that always show, by section', () => {
    // Comparing the whole result fails on an extra, missing or moved row. `availableTime` stays
    // out because `availableMinute` is absent and `Number(undefined)` is NaN, and `recordSettings`
    // stays out although `showMeetingRecord` is true, since it also needs `inEnterprise`.
    expect(cloudSections(conditions('cloud'))).toEqual([
      {
        title: 'minecmr.baseInfo',
        rows: ['name', 'number', 'capacity', 'password', 'hostPassword'],
      },
      {
        title: 'minecmr.callSetting',
        rows: [
          'autoMute',
          'callIn',
          'notifyMe',
          'mediaEncrypt',
          'waitingRoom',
          'beforeHost',
          'inoutReminder',
          'showNumber',
          'onlyOwnerInvite',
          'onlyScheduled',
        ],
      },
      { title: 'minecmr.advancedFeature', rows: ['visibleWatermark'] },
    ]);
  });

  // Each case gives its name, the changed conditions, the rows that must show and the rows that
  // must not. Rows in neither list go unchecked.
  it.each<[string, Parameters<typeof conditions>[1], RowId[], RowId[]]>([
    ['minutes left', { availableMinute: 90 }, ['availableTime'], []],
    ['enterprise user', { inEnterprise: true }, ['liveInMeeting', 'recordSettings'], []],
    [
      'enterprise user, recording hidden by the client configuration',
      { inEnterprise: true, showMeetingRecord: false },
      ['liveInMeeting'],
      ['recordSettings'],
    ],
    [
      'sharing allowed, sharing off',
      { shareMaxNumSetting: true },
      ['contentLive'],
      ['adminBroadcast'],
    ],
    [
      'sharing allowed and on',
      { shareMaxNumSetting: true, enableContentLive: true },
      ['contentLive', 'adminBroadcast'],
      [],
    ],
    [
      'sharing on but not allowed',
      { enableContentLive: true },
      [],
      ['contentLive', 'adminBroadcast'],
    ],
    [
      'offered switches',
      {
        shown: {
          subtitle: true,
          showForbidTurnPage: true,
          showForceVideoOn: true,
          hideWatermark: true,
        },
      },
      ['subtitle', 'forbidTurnPage', 'forceVideoOn', 'invisibleWatermark'],
      [],
    ],
    [
      'temporary accounts are a private-deployment matter',
      { openTempAccount: true },
      [],
      ['allowTempCall'],
    ],
  ])('%s', (_, more, present, absent) => {
    // The edition is given twice, once for the default displays and once for the row rules, and
    // the two have to agree.
    const shown = rows(conditions('cloud', more), 'cloud');
    for (const id of present) expect(shown).toContain(id);
    for (const id of absent) expect(shown).not.toContain(id);
  });

  it('brings the admin broadcast in directly below multi-party sharing', () => {
    const shown = rows(
      conditions('cloud', { shareMaxNumSetting: true, enableContentLive: true }),
      'cloud',
    );
    // With the default displays, five base rows, ten call rows and `visibleWatermark` come first,
    // so `contentLive` is at 16 and `adminBroadcast` at 17. Were both missing, -1 would be
    // compared with 0 and the test would still fail.
    expect(shown.indexOf('adminBroadcast')).toBe(shown.indexOf('contentLive') + 1);
  });
});

describe('private-deployment rows', () => {
  it('one list without titles, in its own order; call-in and both watermarks offered by default', () => {
    const sections = privateSections(conditions('private'));
    expect(sections).toHaveLength(1);
    expect(sections[0].title).toBeUndefined();
    expect(sections[0].rows).toEqual([
      'name',
      'number',
      'capacity',
      'password',
      'hostPassword',
      'autoMute',
      'waitingRoom',
      'beforeHost',
      'callIn',
      'notifyMe',
      'onlyScheduled',
      'inoutReminder',
      'showNumber',
      'mediaEncrypt',
      'visibleWatermark',
    ]);
  });

  // The switch has three states: `undefined` hides both temporary-call rows, `false` shows only
  // `allowTempCall`, and `true` adds `hostControlCall`.
  const tempCall = (allowTempUserCall: boolean | undefined) => ({
    onlyScheduled: {
      onlyScheduledCall: false,
      onlySchCallDisable: false,
      disableDesc: '',
      allowTempUserCall,
      tempUserCallApproved: false,
    },
  });

  // `forbidTurnPage` and `onlyOwnerInvite` have no rule in the private list, so no condition can
  // bring them in; the last case turns the page-lock display on to show that.
  it.each<[string, Parameters<typeof conditions>[1], RowId[], RowId[]]>([
    ['no capacity case', { hasCapacityCase: false }, [], ['capacity']],
    [
      'call-in and watermark not offered',
      { shown: { showAllowCallScope: false, showWatermark: false } },
      [],
      ['callIn', 'visibleWatermark'],
    ],
    [
      'enterprise user: recording without the client configuration',
      { inEnterprise: true, showMeetingRecord: false },
      ['recordSettings', 'liveInMeeting'],
      [],
    ],
    [
      'temporary accounts opened, the service sent the switch off',
      { openTempAccount: true, ...tempCall(false) },
      ['allowTempCall'],
      ['hostControlCall'],
    ],
    [
      'temporary accounts opened, switch on',
      { openTempAccount: true, ...tempCall(true) },
      ['allowTempCall', 'hostControlCall'],
      [],
    ],
    [
      'temporary accounts opened, no switch from the service',
      { openTempAccount: true, ...tempCall(undefined) },
      [],
      ['allowTempCall', 'hostControlCall'],
    ],
    [
      'switch on but temporary accounts not opened',
      { openTempAccount: false, ...tempCall(true) },
      [],
      ['allowTempCall', 'hostControlCall'],
    ],
    [
      'no page-lock or own-invite rows',
      { shown: { showForbidTurnPage: true } },
      [],
      ['forbidTurnPage', 'onlyOwnerInvite'],
    ],
  ])('%s', (_, more, present, absent) => {
    const shown = rows(conditions('private', more), 'private');
    for (const id of present) expect(shown).toContain(id);
    for (const id of absent) expect(shown).not.toContain(id);
  });
});
