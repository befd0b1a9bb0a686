/*
 * Renders the room page with the cloud profile on a controller, service and bridge from the
 * fixture, then compares what stands on screen with what was sent to the service. Each test
 * renders first and then awaits the start, because rows are drawn in steps and the controller
 * starts only after the first picture. Answers that the start should see are put on the service
 * before rendering; a refusal meant for a tap is queued after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { FIRST_PAINT_WAIT_MS } from '../../common/firstPaint';
import { CmrSettingsPage, SPINNERS_AFTER_MS } from './CmrSettingsPage';
import {
  asCmrBridge,
  deferred,
  fakeService,
  ok,
  refused,
  roomRecord,
  settle,
  setUp,
  USER,
} from './controller.fixture';
import type { ApiResult } from '../../service/results';
import type { CmrSettings } from '../../service/records';
import { cloudProfile } from './profile';

/**
 * The same options go to the fixture and, through the user, to the page's context, so the
 * controller and the page's own checks of userInfo agree. Passing the controller keeps the page
 * from making one from the profile. The returned mocks are the ones this page talks to.
 */
function renderPage(options: Parameters<typeof setUp>[1] = {}) {
  const page = setUp(cloudProfile, options);
  const user = options.user ?? USER;
  const view = render(
    <CmrSettingsPage
      profile={cloudProfile}
      controller={page.controller}
      bridge={asCmrBridge(page.bridge)}
      context={() => ({ userInfo: user, systemInfo: { language: 'zh_CN' } })}
      userAgent="Mozilla/5.0 (Linux; Android 12)"
    />,
  );
  return { ...page, view };
}

/** The page's start, which waits for its first picture, and what it answered at once. */
const started = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, FIRST_PAINT_WAIT_MS + 1)));

/**
 * Looks only inside the page's sections. The option sheet and the dialog are drawn outside them,
 * so their text, which can equal a row's title, is never taken for the row. A row not drawn yet
 * throws here, by name.
 */
const rowOf = (title: string) => {
  const row = [...document.querySelectorAll<HTMLElement>('.cmr-section .vq__form')].find((form) =>
    within(form).queryByText(title),
  );
  if (!row) throw new Error(`no row ${title}`);
  return row;
};
/**
 * Looks the switch up anew at each call: a refusal changes the row's key, and an element held from
 * before would be the discarded one.
 */
const switchOf = (title: string) => within(rowOf(title)).getByRole('switch');

describe('the room page', () => {
  it('spins every switch until the first answer, then draws the record by section', async () => {
    // Held open by hand so that the loading state lasts until the test resolves it. It must be in
    // place before rendering, since the page asks for the record as it mounts.
    const fresh = deferred<ApiResult<CmrSettings>>();
    const service = fakeService();
    service.loadSettings.mockReturnValueOnce(fresh.promise);
    const { view } = renderPage({ service });
    await started();
    // A slow answer: the rows come with their spinners after a short wait.
    await waitFor(() => expect(screen.getAllByRole('status').length).toBeGreaterThan(5), {
      timeout: 10 * SPINNERS_AFTER_MS,
    });
    // While loading, a switch row shows its spinner in place of the switch, so no value can be
    // tapped before it is known.
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(rowOf(translate('minecmr.callIn'))).toHaveTextContent(
      translate('minecmr.denyAllCallIn'),
    );
    expect(rowOf(translate('minecmr.cmrPassword'))).toHaveTextContent(
      translate('minecmr.setCmrPassword'),
    );
    await act(async () => {
      // The record carries strings, '2' and 'true', and they must come out as the enterprise label
      // and a checked switch.
      fresh.resolve(ok(roomRecord({}, { allowCallScope: '2', enableWaitingRoom: 'true' })));
      await settle();
    });
    expect(screen.getAllByRole('switch').length).toBeGreaterThan(5);
    expect(switchOf(translate('minecmr.openWaitingRomm'))).toHaveAttribute('aria-checked', 'true');
    expect(rowOf(translate('minecmr.callIn'))).toHaveTextContent(
      translate('minecmr.allowEnterpriseCallIn'),
    );
    expect(rowOf(translate('minecmr.cmrPassword'))).toHaveTextContent('112233');
    // The rows below the screen come a picture later.
    const titles = () =>
      [...view.container.querySelectorAll('.cmr-section-title')].map((t) => t.textContent);
    await waitFor(() =>
      expect(titles()).toEqual([
        translate('minecmr.baseInfo'),
        translate('minecmr.callSetting'),
        translate('minecmr.advancedFeature'),
      ]),
    );
    const copy = view.container.querySelector('.cmr-copy')!;
    expect(copy.getAttribute('data-clipboard-text')).toBe(
      `#${translate('copyInfo.meetingNumber')}：9100001`,
    );
  });

  it('a refused switch flips back on screen', async () => {
    const page = renderPage();
    await started();
    page.service.saveChanges.mockResolvedValueOnce(refused(500));
    const toggle = switchOf(translate('minecmr.inoutReminder'));
    await act(async () => {
      fireEvent.click(toggle);
      await settle();
    });
    // The save did go out with true, so the false read next comes from the refusal and not from a
    // tap that was ignored.
    expect(page.service.saveChanges).toHaveBeenCalledWith({ inoutReminder: true });
    expect(switchOf(translate('minecmr.inoutReminder'))).toHaveAttribute('aria-checked', 'false');
  });

  it('the call-in sheet: the enterprise scope dimmed outside an enterprise, OK saves the choice', async () => {
    // The page reduces enterpriseId to a yes or no and hands it to both the call-in options and
    // the section list, so this one user accounts for the dimmed choice and the absent rows.
    const page = renderPage({ user: { ...USER, enterpriseId: '' } });
    await started();
    fireEvent.click(
      within(rowOf(translate('minecmr.callIn'))).getByText(translate('minecmr.callIn')),
    );
    // Can be looked up only after the tap, as the sheet is not drawn before its first opening.
    const sheet = document.querySelector('.vq-select-sheet') as HTMLElement;
    const option = (title: string) =>
      within(sheet).getByText(title).closest('[role="radio"]') as HTMLElement;
    expect(option(translate('minecmr.allowEnterpriseCallIn'))).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    fireEvent.click(option(translate('minecmr.denyAnonymousCallIn')));
    await act(async () => {
      fireEvent.click(screen.getByText(translate('ok')));
      await settle();
    });
    // The choice is sent as the number 3, although a loaded record holds the scope as a string.
    expect(page.service.saveChanges).toHaveBeenCalledWith({ allowCallScope: 3 });
    expect(rowOf(translate('minecmr.callIn'))).toHaveTextContent(
      translate('minecmr.denyAnonymousCallIn'),
    );
    // Outside an enterprise there is neither live broadcast nor recording.
    expect(screen.queryByText(translate('minecmr.liveInMeeting'))).toBeNull();
    expect(screen.queryByText(translate('minecmr.recordSettings'))).toBeNull();
  });

  it('the mute sheet describes its choices and notes that participants may unmute', async () => {
    renderPage();
    await started();
    fireEvent.click(
      within(rowOf(translate('minecmr.autoMute'))).getByText(translate('minecmr.autoMute')),
    );
    const sheet = document.querySelector('.vq-select-sheet') as HTMLElement;
    expect(sheet).toHaveTextContent(translate('minecmr.smartMuteTips', { person: 6 }));
    expect(sheet).toHaveTextContent(translate('minecmr.allMuteTips'));
    // This text comes from the sheet's model, while the two above belong to the options.
    expect(sheet).toHaveTextContent(translate('minecmr.autoMuteNotice'));
    const smart = within(sheet)
      .getByText(translate('minecmr.smartMute'))
      .closest('[role="radio"]') as HTMLElement;
    expect(smart).toHaveAttribute('aria-checked', 'true');
  });

  it('the host-password dialog saves six digits', async () => {
    const page = renderPage();
    await started();
    fireEvent.click(
      within(rowOf(translate('minecmr.hostPassword'))).getByText(translate('minecmr.hostPassword')),
    );
    const input = screen.getByPlaceholderText(translate('minecmr.inputSixNum'));
    expect(input).toHaveValue('445566');
    // Five digits keep OK disabled; the sixth, in 123456 below, enables it.
    fireEvent.change(input, { target: { value: '12345' } });
    // Anchored at the start only, so the button's name may continue after the word. The constant
    // hides the imported ok helper within this test.
    const ok = screen.getByRole('button', { name: new RegExp(`^${translate('ok')}`) });
    expect(ok).toBeDisabled();
    fireEvent.change(input, { target: { value: '123456' } });
    await act(async () => {
      fireEvent.click(ok);
      await settle();
    });
    expect(page.service.saveChanges).toHaveBeenCalledWith({ meetingControlPassword: '123456' });
    expect(rowOf(translate('minecmr.hostPassword'))).toHaveTextContent('123456');
  });

  it('the capacity row words the label and offers the pay page when the host allows it', async () => {
    const service = fakeService();
    // Answers every call rather than one, because both pages rendered in this test share the
    // service.
    service.getSessions.mockResolvedValue(
      ok([{ zh_CN: '25方', description_CN: '个人会议室容量' }]),
    );
    const page = renderPage({ service });
    await started();
    const row = rowOf(translate('minecmr.cmrCapacity'));
    expect(row).toHaveTextContent('25方');
    expect(row).toHaveTextContent('个人会议室容量');
    fireEvent.click(within(row).getByText(translate('minecmr.upgrade')));
    expect(page.bridge.redirect.mock.lastCall![2]).toBe(true);
    // Screen queries cover the whole document, so the first page has to go before the second is
    // checked; its upgrade button would be found otherwise.
    page.view.unmount();
    renderPage({ service, user: { ...USER, displayUpgrade: false } });
    await started();
    expect(screen.queryByText(translate('minecmr.upgrade'))).toBeNull();
  });
});
