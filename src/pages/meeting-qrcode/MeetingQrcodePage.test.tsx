/*
 * Renders the QR-code page with a fake host bridge, a fixed meeting record and a chosen client
 * configuration. The summary comes from the cached record, while the buttons, hint and logo also
 * depend on the configuration call. The cases therefore wait for elements to appear before they
 * look at the rest. What the page sends to the host is read from the mocked bridge calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import { MeetingQrcodePage } from './MeetingQrcodePage';

/**
 * Local time, 2 January 2030 at 09:00, since months count from 0.
 */
const START = new Date(2030, 0, 2, 9, 0).getTime();
const ANDROID = 'Mozilla/5.0 (Linux; Android 13) TAVRIN/3.8.0';
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) TAVRIN/3.8.0';

function bridge(cache: Record<string, unknown>) {
  return {
    setTitle: vi.fn(),
    // A key missing from the cache resolves to null, as with a record that was never written.
    getCacheData: <T,>(key: string) => Promise.resolve((cache[key] ?? null) as T),
    setCacheData: vi.fn(),
    saveImageToLocal: vi.fn(),
    shareToWeChat: vi.fn(),
  };
}

const record = {
  title: 'Weekly',
  conferenceNumber: '9100001',
  startTime: START,
  endTime: START + 90 * 60_000,
  inviteUrl: 'https://s/1',
  timezoneInfo: { timezone: '(GMT+08:00) Beijing', offset: 0 },
};

/**
 * The configuration resolves in every case: a failed call is passed as an object with err, not as
 * a rejected promise.
 */
function open(cache: Record<string, unknown>, config: unknown, userAgent = ANDROID) {
  const host = bridge(cache);
  const getClientConfig = vi.fn().mockResolvedValue(config);
  const view = render(
    <MeetingQrcodePage
      bridge={host}
      service={{ getClientConfig }}
      context={() => ({ systemInfo: { language: 'en_US' } })}
      userAgent={userAgent}
      out={{ log: vi.fn() }}
    />,
  );
  return { host, view, getClientConfig };
}

const builtIn = {
  status: 200,
  headers: {},
  data: { meetingMenu: { enableMeetingQRResouce: 'false' } },
};

// The expected texts are English, so the language is set before each case.
beforeEach(() => setLanguage('en_US'));

describe('invitation QR-code page', () => {
  it('draws the summary and the code of the invitation link; saves the page region', async () => {
    const { host, view } = open(
      { meetingInfo: record, customConfigInfo: { inviteWay: { showWX: true } } },
      builtIn,
    );
    // Checked before anything is awaited, so the title must be set during the first render and not
    // after the record arrives.
    expect(host.setTitle).toHaveBeenCalledWith('Meeting QR code');
    await screen.findByText('Weekly');
    // 90 minutes read as 1H30m, and of '(GMT+08:00) Beijing' only the part in brackets is shown.
    expect(view.container.querySelector('.qr-duration')?.textContent).toBe('1H30m(GMT+08:00)');
    expect(view.container.querySelector('.qr-code svg')).not.toBeNull();
    await screen.findByText('Save to album');
    expect(screen.getByText('Share to WeChat')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Save to album'));
    const payload = host.saveImageToLocal.mock.calls[0][0];
    expect(payload.type).toBe('qrcode');
    // The description travels as a JSON string inside the payload, so it is parsed before its
    // fields are compared.
    expect(JSON.parse(payload.content.desc)).toMatchObject({
      duration: '1H30m',
      timezone: '(GMT+08:00)',
    });
    fireEvent.click(screen.getByText('Share to WeChat'));
    expect(host.shareToWeChat.mock.calls[0][0]).toMatchObject({
      from: 'meetingQrcode',
      shareType: 'qrcode',
    });
  });

  it('the switches of the host hide the WeChat button; the one button left is centred', async () => {
    const { view } = open(
      { meetingInfo: record, customConfigInfo: { inviteWay: { showWX: false } } },
      builtIn,
      IOS,
    );
    // Waiting for the save button first makes the missing WeChat button meaningful, since before
    // the configuration arrives neither might be there.
    await screen.findByText('Save to album');
    expect(screen.queryByText('Share to WeChat')).toBeNull();
    expect(view.container.querySelector('.qr-footer')?.className).toBe('qr-footer single');
  });

  it('a failed configuration call: no hint, no logo, no buttons', async () => {
    const { view, getClientConfig } = open({ meetingInfo: record }, { err: { message: 'x' } });
    await screen.findByText('Weekly');
    // The summary shows even though the configuration failed, so its title alone does not prove
    // that the call was made.
    await waitFor(() => expect(getClientConfig).toHaveBeenCalled());
    expect(view.container.querySelector('.qr-tip')).toBeNull();
    expect(view.container.querySelector('.qr-logo')).toBeNull();
    expect(view.container.querySelectorAll('.qr-button')).toHaveLength(0);
  });
});
