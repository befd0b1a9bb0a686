import { describe, expect, it } from 'vitest';
import { isUsableRecord, readSettings, withoutPasswords } from './cmrRecord';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

// How each edition reads and keeps the record, from its profile.
const RULES = { cloud: cloudProfile.record, private: privateProfile.record };

describe('reading a room record', () => {
  it.each([
    ['0', 0],
    [0, 0],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['abc', 1],
    [true, 1],
    ['2', 2],
    ['3', 3],
  ])('call-in scope %s reads as %s', (allowCallScope, scope) => {
    const { working, display } = readSettings(
      { id: 'r', configs: { allowCallScope } },
      RULES.cloud,
    );
    expect(working.allowCallScope).toBe(scope);
    expect(display.allowCallScope).toBe(scope);
  });

  it.each([
    ['12', 12],
    [12, 12],
    [undefined, 50],
    ['', 50],
    [' ', 50],
    ['many', 50],
    [true, 50],
    [false, 50],
  ])('largest number of content senders %j reads as %s', (allowMaxContentNum, count) => {
    const { working, display } = readSettings(
      { id: 'r', configs: { allowMaxContentNum } },
      RULES.private,
    );
    expect(working.allowMaxContentNum).toBe(count);
    expect(display.switches.allowMaxContentNum).toBe(count);
  });

  it('takes texts, "1"/"0" flags and the defaults of absent keys', () => {
    const { working, display } = readSettings(
      {
        id: 'r',
        displayName: 'Room',
        meetingNumber: '9100001',
        password: '112233',
        meetingControlPassword: '445566',
        autoMute: 1,
        enterpriseConfigs: { hrRecord: 'true' },
        configDisplays: { multipleRecord: 'false', forceRecord: 'true', hideWatermark: true },
        configs: {
          liveInMeeting: '1',
          onlyMainImage: '1',
          allowMaxContentNum: '',
          watermark: '3',
          enterRoomNotify: 'true',
        },
      },
      RULES.cloud,
    );
    expect(display).toMatchObject({
      name: 'Room',
      meetingNumber: '9100001',
      password: '112233',
      hostPassword: '445566',
      autoMute: 1,
      watermark: '3',
      mediaEncrypt: 'AUTO',
      enterRoomNotify: true,
    });
    expect(display.switches).toMatchObject({
      liveInMeeting: true,
      allowEnterBeforePresenter: true,
      enableWaitingRoom: false,
      allowMaxContentNum: 50,
    });
    expect(working).toMatchObject({
      onlyMainImage: true,
      hrRecord: false,
      smartMutePerson: 6,
      enterpriseConfigs: { hrRecord: true },
    });
    expect(working.configDisplays).toMatchObject({
      multipleRecord: false,
      forceRecord: true,
      hideWatermark: true,
      showForceVideoOn: false,
    });
  });

  it('a record without configs or configDisplays reads as their defaults instead of breaking', () => {
    const { working, display } = readSettings({ id: 'r', displayName: 'Bare' }, RULES.private);
    expect(display.name).toBe('Bare');
    expect(display.switches.allowEnterBeforePresenter).toBe(true);
    // The private deployment offers these unless the record says exactly false.
    expect(working.configDisplays).toMatchObject({
      showWatermark: true,
      showHrRecord: true,
      showAllowCallScope: true,
      transcription: false,
    });
  });

  it('private deployment: offered unless exactly false', () => {
    const { working } = readSettings(
      {
        id: 'r',
        configDisplays: { showWatermark: false, showHrRecord: 'false', subtitle: 'false' },
      },
      RULES.private,
    );
    expect(working.configDisplays).toMatchObject({
      showWatermark: false,
      showHrRecord: true,
      subtitle: false,
    });
  });

  it('needs an id; logs leave the passwords out', () => {
    expect(isUsableRecord({ id: '' })).toBe(false);
    expect(isUsableRecord(null)).toBe(false);
    expect(isUsableRecord({ id: 'r' })).toBe(true);
    expect(withoutPasswords({ id: 'r', password: '1', meetingControlPassword: '2' })).toEqual({
      id: 'r',
    });
  });
});
