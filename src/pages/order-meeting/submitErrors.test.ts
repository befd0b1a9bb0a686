/*
 * Checks how a refused booking is put into words and how long those words stay on screen. The
 * first group feeds error objects to submitErrorMessage with the tables of the two profiles and
 * compares the texts. The second shows real toasts in the document under fake timers, because the
 * callback after a message must come even if the toast itself is gone by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import type { ApiError } from '../../service/results';
import { Toast } from '../../common/widgets/toast';
import { cloudBookingProfile } from './bookingProfile';
import { privateBookingProfile } from './bookingProfile.private';
import { showSubmitError, submitErrorMessage } from './submitErrors';

const cloudTable = cloudBookingProfile.submitErrors;
const privateTable = privateBookingProfile.submitErrors;

/**
 * The HTTP status is 400 throughout and the code under test sits in the body alone, so a lookup by
 * status would not pass.
 */
const refusal = (errorCode: unknown): ApiError => ({
  message: 'Request failed with status code 400',
  response: { status: 400, data: { errorCode }, headers: {} },
});

describe('the refusals in words', () => {
  // 423 has its row in the cloud table. 500006 and 400 expect the general message, the one used
  // for codes without a row.
  it.each([
    [500001, 'order.errorStatusCode.timeConflict'],
    [500002, 'order.errorStatusCode.invalidTimeInterval'],
    [500003, 'order.errorStatusCode.participantEmpty'],
    [100006, 'order.errorStatusCode.invalidMainImage'],
    [500007, 'order.errorStatusCode.emptyConferenceNumber'],
    [500008, 'order.errorStatusCode.invalidConferenceNumber'],
    [500010, 'order.errorStatusCode.noPermission'],
    [900005, 'order.errorStatusCode.meetingApproved'],
    [423, 'order.errorStatusCode.meetingSensitive'],
    [500006, 'order.errorStatusCode.submitFail'],
    [400, 'order.errorStatusCode.submitFail'],
  ] as const)('errorCode %i says %s', (code, key) => {
    expect(submitErrorMessage(refusal(code), cloudTable)).toBe(translate(key));
  });

  it('reads a code given as text', () => {
    // The code is turned into a number before the lookup, so '500001' finds the row of 500001.
    expect(submitErrorMessage(refusal('500001'), cloudTable)).toBe(cloudTable[500001]);
  });

  // The four rows leave the lookup at different points: no response, an empty text for a body, a
  // body whose code is undefined, and no error object at all.
  it.each([
    ['no answer', { message: 'Network Error' } as ApiError],
    ['an answer without body', { message: 'x', response: { status: 502, data: '', headers: {} } }],
    ['a body without code', refusal(undefined)],
    ['no error at all', undefined],
  ])('%s says that the submit failed', (_, err) => {
    expect(submitErrorMessage(err, cloudTable)).toBe(translate('order.errorStatusCode.submitFail'));
  });

  it('the private deployment has no row for sensitive words', () => {
    expect(privateTable[423]).toBeUndefined();
    expect(cloudTable[423]).toBe(translate('order.errorStatusCode.meetingSensitive'));
    // The same refusal has its own words in the cloud; here the missing row leads to the general
    // message instead of an empty one.
    expect(submitErrorMessage(refusal(423), privateTable)).toBe(
      translate('order.errorStatusCode.submitFail'),
    );
  });
});

describe('showSubmitError', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives null when no toast is in the document, which tells a toast that has gone from one with
  // empty text.
  const shown = () => document.querySelector('.vq-toast')?.textContent ?? null;

  it('shows the message on screen for 2 seconds and then calls back', async () => {
    const done = vi.fn();
    showSubmitError(submitErrorMessage(refusal(500001), cloudTable), done);
    expect(shown()).toBe(translate('order.errorStatusCode.timeConflict'));
    // One millisecond short of the 2 seconds, then the last one: the pair pins the callback to the
    // exact end.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
  });

  it('calls back even when another toast replaced its own', async () => {
    const done = vi.fn();
    showSubmitError(submitErrorMessage(refusal(500002), cloudTable), done);
    // The new toast takes the place of the first one after no time at all. A callback tied to the
    // closing of the first would come too early or not at all.
    Toast.show({ content: 'something else', icon: 'fail', duration: 5000 });
    expect(document.querySelectorAll('.vq-toast')).toHaveLength(1);
    expect(document.querySelector('.vq-toast-fail')).not.toBeNull();
    expect(shown()).toBe('something else');
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledTimes(1);
    // The later toast keeps its own time.
    expect(shown()).toBe('something else');
    // 2000 and 3000 ms make up the 5000 the second toast asked for, so the first one's timer did
    // not cut it short.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toBeNull();
  });
});
