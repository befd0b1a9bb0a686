/*
 * Renders the booking page and the public-cloud form into a test document and checks what a user
 * would see. The first group gives the page one permission answer at a time and follows it from
 * the loading screen to the error text and the log. The second mounts the form on a faked service
 * and host; `drawn` returns the harness, so a test can also call the host's callbacks and read
 * what was logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import { envelope, fakeService, harness, me, ok, refused } from './booking.fixture';
import { BookingForm, cloudBookingPage } from './BookingForm';
import { BookingPage } from './BookingPage';
import type { CloudBookingService } from './bookingService';

describe('the permission gate', () => {
  // The cases are a failed request, a refusal inside an enterprise, one outside any, and a body
  // that is no object. The last is read as an answer with no fields, so it ends as "no
  // enterprise".
  it.each([
    [refused(500, { errorCode: 1 }), translate('netAction.NETWORK_ERROR')],
    [
      ok({ hasMeetingPermission: false, inEnterprise: true }),
      translate('meetingAction.noPermission'),
    ],
    [
      ok({ hasMeetingPermission: false, inEnterprise: false }),
      translate('meetingAction.no_enterprise'),
    ],
    [ok(''), translate('meetingAction.no_enterprise')],
  ])('%j: the error screen says so', async (answer, text) => {
    const bridge = { weblog: vi.fn() };
    render(
      <BookingPage
        profile={cloudBookingPage}
        permission={() => Promise.resolve(answer as never)}
        bridge={bridge}
        meetingId=""
      />,
    );
    // The answer is already settled, but its handler runs in a later microtask, so right after
    // `render` the loading screen is still there.
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(bridge.weblog).toHaveBeenCalledWith('order-meeting permission response: ', {
      status: answer.status,
      data: answer.data,
    });
    // A failure is logged twice, first as the response and then with its error details.
    expect(bridge.weblog).toHaveBeenCalledTimes(answer.err ? 2 : 1);
  });
});

describe('the public-cloud form on screen', () => {
  function drawn(isApp = true) {
    // Just `getInit` gets an answer. The other named calls resolve to a network error, so these
    // tests also show that the form is drawn without them.
    const service = fakeService<CloudBookingService>(
      {
        getInit: envelope({
          approvalConfig: { isUsing: false, excludeList: [] },
          isSystemAdmin: false,
        }),
      } as never,
      [
        'getInit',
        'getCmrSettingInfo',
        'getEnterpriseMeetingRoomInfo',
        'getTimezoneList',
        'getConferenceNumberConfig',
        'getApproverList',
        'getEnterpriseSetting',
        'submitMeetingData',
      ],
    );
    const h = harness(service as unknown as CloudBookingService, {
      userInfo: me,
      systemInfo: { language: 'en_US', version: '3.8.0' },
      customConfigInfo: { otherConfig: { isApp } },
      abilities: 0,
    });
    render(<BookingForm meetingId="" deps={h.deps} />);
    return h;
  }

  it('draws the rows the host allows, with the own name as title', async () => {
    drawn();
    // Lets the answers of the form's start arrive inside `act`, so that their state changes are
    // drawn before the checks.
    await act(() => Promise.resolve());
    const title = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(title.value).toBe(`${me.name}${translate('order.defaultValue.suffix')}`);
    for (const text of [
      'order.viewerNumber',
      'order.intro',
      'order.onlyOwnerInvite',
      'order.startTime',
    ]) {
      expect(screen.getByText(translate(text as never))).toBeInTheDocument();
    }
    expect(screen.queryByText(translate('order.timezone'))).toBeNull();
    // A new meeting starts with the user as its one participant. The parent of the count is the
    // summary, so avatars elsewhere do not matter.
    const people = screen.getByText(translate('order.viewersNumber', { total: 1 })).parentElement!;
    // The own avatar comes a frame after the form's first picture, and stays.
    await waitFor(() => expect(people.querySelectorAll('.vq-participant-avatar')).toHaveLength(1));
  });

  it('keeps the blanks typed between words; the record holds the title without outer blanks', async () => {
    const h = drawn();
    const title = screen.getByRole('textbox') as HTMLTextAreaElement;
    // Each step is the whole value of the field. The last ends in a blank, so field and record
    // must differ: "Weekly sync " on screen, "Weekly sync" when posted.
    for (const text of ['W', 'Weekly ', 'Weekly s', 'Weekly sync ']) {
      fireEvent.change(title, { target: { value: text } });
    }
    expect(title.value).toBe('Weekly sync ');
    // The Submit button belongs to the host, not to this document, so its callback is called
    // directly.
    h.callbacks.formSubmit!();
    await act(() => Promise.resolve());
    const posted = h.bridge.weblog.mock.calls.find(
      ([tag]) => tag === 'order-meeting post meeting: ',
    );
    expect(posted![1]).toMatchObject({ title: 'Weekly sync' });
  });
});
