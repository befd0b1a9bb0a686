/*
 * Feeds well-formed and malformed answers to the readers in records and compares the results with
 * what the pages are to receive. The rules checked: unknown members pass through, absent ones stay
 * absent, a known member of the wrong kind takes its field's default, list entries that are no
 * records drop out, and an answer that is no record gives undefined. The first group takes the
 * meeting record in depth; the second spreads these checks over the other readers.
 */
import { describe, expect, it } from 'vitest';
import {
  liveStateList,
  normaliseApproverEnvelope,
  normaliseCmrSettings,
  normaliseLivePermission,
  normaliseLiveVideo,
  normaliseMeetingRoomEnvelope,
  normaliseRecordPageEnvelope,
  normaliseScheduledMeeting,
  normaliseScheduleInitEnvelope,
  normaliseShareConferenceInfo,
  normaliseTimezoneEnvelope,
  scheduleListPage,
} from './records';

describe('the meeting record as the service answers it', () => {
  const host = { type: 1, id: '10002', name: 'Li' };

  it('keeps a well-formed record as it came, members it does not know included', () => {
    // meetingHosts is JSON text here and stays text: its reader checks the entries of a list but
    // does not parse a string. customerField and extras.flag have no reader and are carried over
    // as they came.
    const record = {
      id: 3001,
      title: 'Weekly',
      startTime: 1_700_000_000_000,
      participants: [host],
      extras: { meetingHosts: JSON.stringify([host]), showParticipant: '1', flag: 7 },
      periodOverview: { total: 4, residue: 2 },
      periodList: [{ id: 3101, startTime: 1, endTime: 2 }],
      customerField: { kept: true },
    };
    expect(normaliseScheduledMeeting(record)).toEqual(record);
  });

  it('leaves out what the answer leaves out', () => {
    // toEqual takes a member holding undefined as absent, so this shows that no default such as 0
    // or '' is filled in. The text id stays '7', not 7.
    expect(normaliseScheduledMeeting({ id: '7' })).toEqual({ id: '7' });
  });

  // Wrong kinds are replaced, not converted: '30' does not become 30 but the field's default -1,
  // and showParticipant: 1 becomes '' rather than '1'. NaN has the type number and still gives ''.
  // An array does not count as a record, so [host] drops out of participants and periodOverview:
  // [] reads as {}.
  it.each([
    ['a list that is not a list is empty', { participants: 'all' }, { participants: [] }],
    [
      'entries that are not records drop out',
      { participants: [null, 7, 'x', [host], host] },
      { participants: [host] },
    ],
    [
      'a text that is not a text is empty',
      { title: 42, ownerName: null },
      { title: '', ownerName: '' },
    ],
    [
      'a number that is not a number takes its default',
      { approvalParticipantNum: '30', meetingType: null, startTime: 'soon' },
      { approvalParticipantNum: -1, meetingType: 0, startTime: 0 },
    ],
    ['an id of another kind is empty', { id: { value: 1 }, owner: NaN }, { id: '', owner: '' }],
    [
      'extras that are not a record are empty; their texts are texts',
      { extras: 'none' },
      { extras: {} },
    ],
    [
      'the extras read member by member',
      { extras: { showParticipant: 1, meetingHosts: [null, host] } },
      { extras: { showParticipant: '', meetingHosts: [host] } },
    ],
    [
      'the series members',
      { periodOverview: [], periodList: [null, { id: 3101, startTime: '1' }] },
      { periodOverview: {}, periodList: [{ id: 3101, startTime: 0 }] },
    ],
  ])('%s', (_name, raw, read) => {
    expect(normaliseScheduledMeeting(raw)).toEqual(read);
  });

  // The last row must arrive as a list: the { id: 1 } inside it is itself a record and would be
  // read as one.
  it.each([null, 'text', 7, [{ id: 1 }]])(
    'an answer that is no record (%j) reads as none',
    (raw) => {
      expect(normaliseScheduledMeeting(raw)).toBeUndefined();
    },
  );
});

describe('the other records, read at the service edge', () => {
  // Fields differ in what they accept. An idText field turns a number into digits (liveId 7 gives
  // '7'), while a plain text field empties it (approver name 3 gives ''). Flags have their own
  // defaults: autoRecording 'yes' gives true, isAdmin 'true' gives false. defFlag lets the number
  // 1 through unchanged. A list of texts drops other entries, so pwds loses its 1, yet excludeList
  // holds ids and keeps its 1. In configs a bad member is left out instead of emptied, because the
  // empty text would mean "off".
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    [
      'schedule rows: entries that are no records drop out, an object for a title is empty',
      scheduleListPage,
      [null, 'x', { id: 1, title: { zh: 'a' }, startTime: '9', extras: { liveId: 7 } }],
      [{ id: 1, title: '', startTime: 0, extras: { liveId: '7' } }],
    ],
    ['a schedule page that is no list is empty', scheduleListPage, { list: [] }, []],
    [
      'live states: texts by live id, entries that are no records dropped',
      liveStateList,
      [null, { L1: 'living', L2: 3 }],
      [{ L1: 'living', L2: '' }],
    ],
    [
      'a live package list with a null entry and a package of texts',
      normaliseLivePermission,
      {
        data: { liveFlowPackageResources: [null, { beginTime: '1', expireTime: 5 }], balance: '9' },
      },
      { data: { liveFlowPackageResources: [{ beginTime: 0, expireTime: 5 }], balance: 0 } },
    ],
    [
      'a live: texts, flags and lists of the wrong kind take the form defaults',
      normaliseLiveVideo,
      {
        title: { a: 1 },
        richText: 7,
        autoRecording: 'yes',
        watcherDeviceType: 'PC',
        pwds: [1, '123456'],
      },
      { title: '', richText: '', autoRecording: true, watcherDeviceType: [], pwds: ['123456'] },
    ],
    [
      'recordings in their envelope, the code kept as the success test',
      normaliseRecordPageEnvelope,
      { code: 200, data: { list: [null, { id: 1, displayName: ['a'], duration: '3' }] } },
      { code: 200, data: { list: [{ id: 1, displayName: '', duration: 0 }] } },
    ],
    [
      'room settings: configs keep their switch values, drop objects',
      normaliseCmrSettings,
      { id: 12, displayName: null, configs: { watermark: '1', forceRecord: true, x: {}, y: null } },
      { id: '12', displayName: '', configs: { watermark: '1', forceRecord: true } },
    ],
    [
      'rooms of the lookup: numbers as digits, entries that are no records dropped',
      normaliseMeetingRoomEnvelope,
      {
        code: 200,
        data: { enterpriseMeetingRoomList: [null, { meetingNumber: 881, isBusy: '1' }] },
      },
      { code: 200, data: { enterpriseMeetingRoomList: [{ meetingNumber: '881', isBusy: 0 }] } },
    ],
    [
      'time zones: a flag or a number for the default, names as texts',
      normaliseTimezoneEnvelope,
      { code: 200, data: [null, { id: 'Asia/Tokyo', cnName: {}, defFlag: 1 }] },
      { code: 200, data: [{ id: 'Asia/Tokyo', cnName: '', defFlag: 1 }] },
    ],
    [
      'approvers',
      normaliseApproverEnvelope,
      { code: 200, data: [null, { userId: {}, name: 3 }] },
      { code: 200, data: [{ userId: '', name: '' }] },
    ],
    [
      'the schedule configuration: flags that are no flags are off',
      normaliseScheduleInitEnvelope,
      {
        code: 200,
        data: { isAdmin: 'true', approvalConfig: { isUsing: true, excludeList: [1, null] } },
      },
      { code: 200, data: { isAdmin: false, approvalConfig: { isUsing: true, excludeList: [1] } } },
    ],
    [
      'invitation info',
      normaliseShareConferenceInfo,
      { shareUrl: ['x'], number: 9100002 },
      { shareUrl: '', number: '9100002' },
    ],
    [
      'preset hosts inside the meeting record',
      normaliseScheduledMeeting,
      { extras: { meetingHosts: [{ id: 2, name: { n: 1 } }] } },
      { extras: { meetingHosts: [{ id: 2, name: '' }] } },
    ],
  ])('%s', (_name, normalise, raw, read) => {
    expect(normalise(raw)).toEqual(read);
  });

  // Both inputs go to each reader, whatever the row is called. A reader of one record gives
  // undefined for them, where scheduleListPage gives an empty list for a page that is no list.
  it.each([
    ['a wrapped answer that is no record', normaliseRecordPageEnvelope],
    ['a room record that is a list', normaliseCmrSettings],
    ['a live that is a text', normaliseLiveVideo],
  ] as const)('%s reads as none', (_name, normalise) => {
    expect(normalise([{ code: 200 }])).toBeUndefined();
    expect(normalise('text')).toBeUndefined();
  });
});
