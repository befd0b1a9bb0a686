/*
 * Covers both ends of the meeting-number page's exchange with the booking form: the request turned
 * into start values, and the chosen room wrapped as the answer.
 */
import { describe, expect, it } from 'vitest';
import { numberPickerStart, selectedNumberAnswer } from './selectNumberRules';
import { OWN_ROOM } from './rooms.fixture';

describe('numberPickerStart', () => {
  // In the last row `'1000'` becomes 1000, the empty end time becomes undefined, and `'x'` is no
  // array, so the list is empty.
  it.each([
    ['no request', undefined, { conferenceList: [], meetingNumber: '', showRandom: true }],
    [
      'the booking form’s request (no showRandom)',
      { startTime: 1000, endTime: 2000, conferenceList: [OWN_ROOM], meetingNumber: '9100001' },
      {
        startTime: 1000,
        endTime: 2000,
        conferenceList: [OWN_ROOM],
        meetingNumber: '9100001',
        showRandom: true,
      },
    ],
    [
      'random offer refused, number as a JSON number, slot as text',
      {
        startTime: '1000',
        endTime: '',
        meetingNumber: 9100001,
        showRandom: false,
        conferenceList: 'x',
      },
      {
        startTime: 1000,
        endTime: undefined,
        conferenceList: [],
        meetingNumber: '9100001',
        showRandom: false,
      },
    ],
  ])('%s', (_case, request, start) => {
    // `toEqual` ignores undefined properties, which is why the first case need not name the slot
    // times. The cast lets wrongly typed requests through.
    expect(numberPickerStart(request as never)).toEqual(start);
  });
});

it('the answer carries the chosen entry whole, marked for the booking form', () => {
  expect(selectedNumberAnswer(OWN_ROOM)).toEqual({
    status: true,
    value: OWN_ROOM,
    type: 'vqSelectedNumber',
  });
});
