/*
 * Exercises the pure rules behind the room page's editors, with no page, controller or service
 * call involved. Both editions' real record rules are taken from their profiles and turned into
 * working copies, which go through the same steps as on the page: build a sheet's options, change
 * what is checked, then derive the choice or the changes to save. The saving side is covered from
 * there on: number encoding, patching the cached copy, the private deployment's whole record, and
 * the scheduled-call body. The cases share only constants that the rules copy rather than modify,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { toggleSwitch } from '../../common/widgets/select-sheet/options';
import { defaultWorking, type CmrSettingsState } from './cmrRecord';
import {
  callInOptions,
  callPasswordOptions,
  chosenValue,
  encodeChanges,
  loggedOptions,
  mirroredRecord,
  nextWatermark,
  onlyScheduledAfter,
  onlyScheduledBody,
  passwordChoice,
  recordChanges,
  recordOptions,
  switchChanges,
  wholeRecord,
  type WatermarkKind,
} from './editorRules';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

// How each edition reads and keeps the record, from its profile.
const RULES = { cloud: cloudProfile.record, private: privateProfile.record };

/**
 * Fields replace the defaults one level deep. A test that passes `configDisplays` replaces the
 * whole object, so it has to spread the default display flags back in first.
 */
const working = (edition: 'cloud' | 'private', fields: Partial<CmrSettingsState> = {}) => ({
  ...defaultWorking(RULES[edition]),
  ...fields,
});

describe('watermark switches', () => {
  // The text is a two-bit number: 1 is the visible mark, 2 the invisible one, 3 both. Turning
  // visible on at "2" gives 2 + 1 = "3", and turning it off at "3" leaves "2".
  it.each<[WatermarkKind, boolean, string, string]>([
    ['visible', true, '0', '1'],
    ['visible', true, '2', '3'],
    ['visible', false, '3', '2'],
    ['visible', false, '1', '0'],
    ['invisible', true, '0', '2'],
    ['invisible', true, '1', '3'],
    ['invisible', false, '3', '1'],
    ['invisible', false, '2', '0'],
    // Texts outside the bit set: the switch's own bit only.
    ['visible', true, '', '1'],
    ['invisible', false, 'x', '0'],
  ])('%s switched %s on "%s" gives "%s"', (kind, on, shown, next) => {
    expect(nextWatermark(kind, on, shown)).toBe(next);
  });

  it('walks the bits: visible on, invisible on, visible off, invisible off', () => {
    let mark = '0';
    const steps: [WatermarkKind, boolean][] = [
      ['visible', true],
      ['invisible', true],
      ['visible', false],
      ['invisible', false],
    ];
    // The callback assigns `mark` as well as returning it, so each step starts from the previous
    // result: 0 to 1, 3, 2 and back to 0.
    const seen = steps.map(([kind, on]) => (mark = nextWatermark(kind, on, mark)));
    expect(seen).toEqual(['1', '3', '2', '0']);
  });
});

describe('meeting password sheet', () => {
  // An empty password leaves "no password" checked, so both marks are set by hand.
  // `passwordChoice` takes the first checked option, and with the first mark left on it would
  // never reach the typed text.
  const typed = (text: string) => {
    const [none, set] = callPasswordOptions('', false);
    return [
      { ...none, checked: false },
      { ...set, checked: true, inputValue: text },
    ];
  };

  // Spaces are trimmed before the six-digit test, so " 654321 " passes. Empty text is refused here
  // because "set password" is chosen; only the other option may answer with an empty password.
  it.each([
    ['123456', { password: '123456' }],
    [' 654321 ', { password: '654321' }],
    ['12345', { refused: 'minecmr.passwordErrorTips' }],
    ['', { refused: 'minecmr.passwordErrorTips' }],
  ])('typed "%s"', (text, choice) => {
    expect(passwordChoice(typed(text))).toEqual(choice);
  });

  it('"no password" answers the empty password, whatever was typed', () => {
    // Only the mark moves; the second option still carries "112233" as its input value, which
    // proves that the choice is made before any input is read.
    const list = callPasswordOptions('112233', false).map((o) => ({
      ...o,
      checked: o.value === 'noPwd',
    }));
    expect(passwordChoice(list)).toEqual({ password: '' });
  });

  it('offers the digit input of the platform, filled with the current password', () => {
    expect(callPasswordOptions('112233', true)[1]).toMatchObject({
      checked: true,
      inputValue: '112233',
      inputType: 'number',
      maxLength: 6,
      inputVisibleType: 'visible',
    });
    expect(callPasswordOptions('', false)[1]).toMatchObject({ checked: false, inputType: 'tel' });
  });

  it('logs the sheet without what was typed', () => {
    // The key itself must be gone, not merely emptied. The removal happens on a copy of each
    // option, so the sheet's own list keeps its text.
    expect(loggedOptions(typed('123456'))[1]).not.toHaveProperty('inputValue');
  });
});

describe('call-in sheet', () => {
  it('offers three scopes, the enterprise one only inside an enterprise, and none chosen for 0', () => {
    // Scope 0 has a row label but no option in the sheet, so nothing is checked and `chosenValue`
    // gives undefined. Callers must handle that case.
    const outside = callInOptions(0, false);
    expect(outside.map((o) => o.value)).toEqual([1, 2, 3]);
    expect(outside[1].disabled).toBe(true);
    expect(chosenValue(outside)).toBeUndefined();
    expect(chosenValue(callInOptions(3, true))).toBe(3);
    expect(callInOptions(3, true)[1].disabled).toBe(false);
  });
});

describe('switch changes and their encoding', () => {
  // The rule works one way only: turning sharing on sends its single key and leaves the broadcast
  // flag as it was.
  it('multi-party sharing off also ends the admin broadcast', () => {
    expect(switchChanges('enableContentLive', false)).toEqual({
      enableContentLive: false,
      enableContentLiveOnHold: false,
    });
    expect(switchChanges('enableContentLive', true)).toEqual({ enableContentLive: true });
  });

  it('sends live broadcast and the number recording flags as 1 or 0, the rest as they are', () => {
    // A value becomes 1 or 0 only if its key is in the numeric set and it is a boolean. `hrRecord`
    // is a recording flag outside that set, so it stays true.
    expect(
      encodeChanges({
        liveInMeeting: true,
        enableWaitingRoom: false,
        onlyMainImage: false,
        hrRecord: true,
        allowCallScope: 2,
        watermark: '3',
      }),
    ).toEqual({
      liveInMeeting: 1,
      enableWaitingRoom: false,
      onlyMainImage: 0,
      hrRecord: true,
      allowCallScope: 2,
      watermark: '3',
    });
  });
});

describe('recording sheet', () => {
  // These flags decide only whether an item is visible. The working copy has fields of the same
  // names at its top level, and those decide whether it is checked.
  const shownAll = {
    configDisplays: {
      ...defaultWorking(RULES.cloud).configDisplays,
      multipleRecord: true,
      allowSeparateRecord: true,
      separateRecordAudio: true,
      forceRecord: true,
    },
  };

  it('offers 1080p only as far as the enterprise allows it', () => {
    const allowed = recordOptions(
      working('cloud', { enterpriseConfigs: { hrRecord: true }, hrRecord: true }),
      RULES.cloud,
    );
    expect(allowed[0]).toMatchObject({ key: 'hrRecord', checked: true, switchDisabled: false });
    // The room's own `hrRecord` is true here, yet the item shows unchecked and locked, because the
    // enterprise's permission is combined with it.
    const refused = recordOptions(working('cloud', { hrRecord: true }), RULES.cloud);
    expect(refused[0]).toMatchObject({ checked: false, switchDisabled: true });
  });

  it('shows the enterprise-offered items only; separate audio and separate files exclude each other', () => {
    expect(recordOptions(working('cloud'), RULES.cloud).map((o) => o.visible)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    const items = recordOptions(
      working('cloud', { ...shownAll, allowSeparateRecord: true }),
      RULES.cloud,
    );
    // Index 4 is separate audio and its `exclusion` names index 5, separate files. Exclusions are
    // list positions, so reordering the items or dropping hidden ones would make them point at the
    // wrong item.
    const next = toggleSwitch(items, 4, true);
    const changes = recordChanges(
      next,
      working('cloud', { ...shownAll, allowSeparateRecord: true }),
    );
    expect(changes).toEqual({ separateRecordAudio: true, allowSeparateRecord: false });
    expect(encodeChanges(changes)).toEqual({ separateRecordAudio: 1, allowSeparateRecord: 0 });
  });

  it('confirmed without changes changes nothing', () => {
    const w = working('cloud', shownAll);
    expect(recordChanges(recordOptions(w, RULES.cloud), w)).toEqual({});
  });

  it('private deployment: 1080p as offered, and a last transcription item', () => {
    // `transcription` appears twice on purpose: inside `configDisplays` it makes the item visible,
    // at the top level it makes it checked. The item is appended last, which leaves the exclusion
    // positions intact.
    const w = working('private', {
      configDisplays: {
        ...defaultWorking(RULES.private).configDisplays,
        showHrRecord: false,
        transcription: true,
      },
      transcription: true,
    });
    const items = recordOptions(w, RULES.private);
    expect(items[0].visible).toBe(false);
    expect(items[items.length - 1]).toMatchObject({
      key: 'transcription',
      visible: true,
      checked: true,
    });
  });
});

describe('the cached copy after a saved change', () => {
  const cached = { id: 'r', displayName: 'Old', configs: { watermark: '0', subtitle: 'false' } };

  // `subtitle` is mirrored only by the public cloud's list, so in the private edition the configs
  // keep the text "false" while the top level becomes true. A mirrored key missing from the cached
  // configs, such as `enableContentLive`, is added.
  it.each<['cloud' | 'private', string, unknown, boolean]>([
    ['cloud', 'watermark', '1', true],
    ['cloud', 'subtitle', true, true],
    ['private', 'subtitle', true, false],
    ['cloud', 'enableContentLive', true, true],
    ['private', 'enableContentLive', true, true],
    ['private', 'enableContentLiveOnHold', false, true],
    ['cloud', 'displayName', 'New', false],
  ])('%s edition, %s: patched in configs %s', (edition, key, value, inConfigs) => {
    const patched = mirroredRecord(cached, key, value, RULES[edition]);
    expect(patched[key]).toEqual(value);
    expect((patched.configs as Record<string, unknown>)[key]).toEqual(
      inConfigs ? value : (cached.configs as Record<string, unknown>)[key],
    );
  });
});

describe('the private deployment whole record', () => {
  it('sends switches as booleans, the number flags and live broadcast as 1/0, and leaves out display data', () => {
    const record = wholeRecord(
      working('private', {
        id: 'r1',
        displayName: 'Room',
        meetingControlPassword: '445566',
        onlyMainImage: true,
        liveInMeeting: true,
        enableWaitingRoom: true,
        allowCallScope: 3,
        watermark: '2',
      }),
      '9100001',
    );
    expect(record).toMatchObject({
      id: 'r1',
      displayName: 'Room',
      meetingNumber: '9100001',
      autoMute: 0,
    });
    expect(record).not.toHaveProperty('configDisplays');
    expect(record).not.toHaveProperty('smartMutePerson');
    expect(record.configs).toMatchObject({
      onlyMainImage: 1,
      multipleRecord: 0,
      liveInMeeting: 1,
      enableWaitingRoom: true,
      addDeviceName: false,
      allowCallScope: 3,
      watermark: '2',
      mediaEncrypt: 'AUTO',
    });
    // Comparing the key list pins both the set and its order. The record is written out field by
    // field, so a new setting is not saved until it is added there, and then here too.
    expect(Object.keys(record.configs!)).toEqual([
      'showRecordTip',
      'hrRecord',
      'onlyMainImage',
      'addDeviceName',
      'allowCallScope',
      'inoutReminder',
      'displayConfNo',
      'enterRoomNotify',
      'multipleRecord',
      'allowSeparateRecord',
      'separateRecordAudio',
      'forceRecord',
      'watermark',
      'mediaEncrypt',
      'liveInMeeting',
      'enableWaitingRoom',
      'allowEnterBeforePresenter',
      'forceVideoOn',
      'enableContentLive',
      'enableContentLiveOnHold',
      'transcriptionInMeeting',
      'transcription',
      'subtitle',
    ]);
  });
});

describe('only scheduled calls and temporary accounts', () => {
  const state = {
    onlyScheduledCall: false,
    onlySchCallDisable: false,
    disableDesc: '',
    allowTempUserCall: true,
    tempUserCallApproved: true,
  };

  it('switching temporary accounts off ends host control too, sent as texts', () => {
    const next = onlyScheduledAfter(state, 'allowTempUserCall', false);
    expect(onlyScheduledBody(next)).toEqual({
      onlyScheduledCall: 'false',
      allowTempUserCall: 'false',
      tempUserCallApproved: 'false',
    });
  });

  it('without the service having sent temporary accounts, only the scheduled flag', () => {
    // An undefined `allowTempUserCall` means the service never sent it. The body then holds one
    // key, even though `tempUserCallApproved` is still true in the state.
    const next = onlyScheduledAfter(
      { ...state, allowTempUserCall: undefined },
      'onlyScheduledCall',
      true,
    );
    expect(onlyScheduledBody(next)).toEqual({ onlyScheduledCall: 'true' });
  });
});
