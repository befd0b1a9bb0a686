import { describe, expect, it } from 'vitest';
import { normaliseScheduledMeeting } from './records';

describe('the meeting record as the service answers it', () => {
  const host = { type: 1, id: '10002', name: 'Li' };

  it('keeps a well-formed record as it came, members it does not know included', () => {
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
    expect(normaliseScheduledMeeting({ id: '7' })).toEqual({ id: '7' });
  });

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

  it.each([null, 'text', 7, [{ id: 1 }]])(
    'an answer that is no record (%j) reads as none',
    (raw) => {
      expect(normaliseScheduledMeeting(raw)).toBeUndefined();
    },
  );
});
