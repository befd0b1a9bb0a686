/*
 * Runs the real page against a fake service and a fake host, and checks what stands before the
 * form: the permission call, the pre-check, and the fetch of a live in edit mode. Each test
 * replaces just the service answer it is about, opens the page, lets the pending promises run,
 * then looks at the screen and at the calls the host recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/widgets/toast';
import { translate } from '../../i18n';
import type { ApiResult } from '../../service/results';
import { fakeHost, fakeService, LIVE_PROFILES, ok } from './formTestKit';
import { buildLiveVideoDefaults } from './liveRecord';
import { NewLivePage } from './NewLivePage';

const t = translate;
/**
 * The zero timeout fires after the promise callbacks already queued, so the chain of mocked
 * answers has run; act also applies the state updates they caused before a test looks at the
 * screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Keeps the toast of the NO_USER case from reaching the next test.
afterEach(() => {
  act(() => Toast.clear());
});

/**
 * A refusal the server did answer: the status code the page maps sits in the response's data. The
 * "Network Error" answers below have no response at all.
 */
const refused = (data: unknown): ApiResult<never> => ({
  err: { message: 'refused', response: { status: 403, data, headers: {} } },
});

function openPage({
  params = { id: '', zenuNO: '', h5versionCode: '' },
  service = fakeService(),
  user = {},
  system = {},
}: {
  params?: { id: string; zenuNO: string; h5versionCode: string };
  service?: ReturnType<typeof fakeService>;
  user?: Record<string, unknown>;
  system?: Record<string, unknown>;
} = {}) {
  // The overrides come last, so a test can replace a single field, such as a host without its
  // scheme.
  const userInfo = {
    securityKey: 'sk-1',
    host: 'https://live.example.com',
    appNoAuthorityUrl: 'https://live.example.com/page/noAuthority',
    cmrNumber: '9100001',
    ...user,
  };
  // One fake bridge serves both the page and the form, so the host's record holds the calls of
  // both.
  const host = fakeHost('cloud', { userInfo });
  const context = () => ({ userInfo, systemInfo: { language: 'en_US', ...system } });
  const view = render(
    <NewLivePage
      profile={LIVE_PROFILES.cloud}
      params={params}
      defaults={buildLiveVideoDefaults(Date.now() + 3600000)}
      service={service}
      bridge={host.bridge}
      context={context}
      defaultHost="default.example"
      formProps={{ bridge: host.bridge, context }}
    />,
  );
  return { ...view, host, service };
}

describe('new-live.html before the form', () => {
  it('permission and pre-check granted: the form, with rich-text introductions', async () => {
    // The service says false here, yet the click below must open the rich-text editor, because the
    // page sets showRichText to true over the service's value.
    const service = fakeService({
      fetchLivePermision: vi.fn(async () => ok({ data: { showRichText: false, balance: 5 } })),
    });
    const { host } = openPage({ service });
    // Checked before settling, while the permission call is still out.
    expect(screen.getByRole('status')).toBeInTheDocument();
    await settle();
    expect(document.title).toBe(t('newLive.pageTitle'));
    expect(service.authEnterprise).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText(t('newLive.titlePlaceholder'))).toBeInTheDocument();
    act(() => screen.getByText(t('newLive.intro')).click());
    expect(host.named('redirect').pop()).toEqual(['editor.html?placeholder=live', '', false]);
  });

  it.each([
    ['NO_USER', 'liveAction.NO_USER', 'live', true],
    ['NO_PERMISSION', 'liveAction.NO_PERMISSION', 'live', false],
    ['SOMETHING_ELSE', 'liveAction.DEFAULT_ERROR', 'fail', false],
  ] as const)('a permission refused with %s shows %s', async (status, key, picture, toast) => {
    const service = fakeService({ fetchLivePermision: vi.fn(async () => refused({ status })) });
    const shown = vi.spyOn(Toast, 'show');
    const { container } = openPage({ service });
    await settle();
    expect(container.querySelector(`.vq-error-${picture}`)).not.toBeNull();
    expect(container).toHaveTextContent(t(key));
    // A refused permission ends the sequence: the pre-check must not be sent.
    expect(service.authEnterprise).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual(toast ? [[{ icon: 'fail', content: t(key) }]] : []);
  });

  it('a permission call without an answer: the load-failed screen', async () => {
    const service = fakeService({
      fetchLivePermision: vi.fn(async () => ({ err: { message: 'Network Error' } })),
    });
    const { container } = openPage({ service });
    await settle();
    expect(container.querySelector('.vq-error-fail')).not.toBeNull();
    expect(container).toHaveTextContent(t('liveAction.DEFAULT_ERROR'));
  });

  it('pre-check 400: the no-permission page through the host, the spinner stays', async () => {
    const service = fakeService({
      authEnterprise: vi.fn(async () => ({ code: '400', data: null })),
    });
    const { host } = openPage({ service });
    await settle();
    expect(host.named('forward')).toEqual([
      [
        'https://live.example.com/page/noAuthority?securityKey=sk-1&host=live.example.com&statusBarHeight=0&locale=en_US',
        '',
        true,
      ],
    ]);
    // The pre-check's own read of the user is the sole cache read, since the form is never drawn
    // here.
    expect(host.named('getCacheData').map(([key]) => key)).toEqual(['userInfo']);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('a host without a scheme names the default service host', async () => {
    const service = fakeService({
      authEnterprise: vi.fn(async () => ({ code: '400', data: null })),
    });
    const { host } = openPage({
      service,
      user: { host: 'live.example.com' },
      system: { statusBarHeight: 24 },
    });
    await settle();
    // The height given by the system, 24, takes the place of the 0 in the test above.
    expect(host.named('forward')[0][0]).toContain('&host=default.example&statusBarHeight=24&');
  });

  // A code other than 400 and a call that failed outright must end alike, with no page opened
  // through the host.
  it.each([
    ['another code', { code: '500', data: null }],
    ['a failed call', { err: { message: 'Network Error' } }],
  ])('pre-check with %s: the load-failed screen', async (_, answer) => {
    const service = fakeService({ authEnterprise: vi.fn(async () => answer as never) });
    const { container, host } = openPage({ service });
    await settle();
    expect(container.querySelector('.vq-error-fail')).not.toBeNull();
    expect(container).toHaveTextContent(t('liveAction.DEFAULT_ERROR'));
    expect(host.named('forward')).toEqual([]);
  });

  it('edit mode: the live is fetched by id; a failed fetch shows its own error', async () => {
    const service = fakeService({
      fetchLiveInfo: vi.fn(async () => ({ err: { message: 'gone' } }) as ApiResult<never>),
    });
    const { container } = openPage({
      service,
      params: { id: '7001', zenuNO: '', h5versionCode: '' },
    });
    // The first wait covers the permission and the pre-check, after which the loader mounts and
    // sends its fetch; the second covers that fetch's answer.
    await settle();
    await settle();
    expect(service.fetchLiveInfo).toHaveBeenCalledWith('7001');
    expect(container.querySelector('.vq-error-fail')).not.toBeNull();
    expect(container).toHaveTextContent(t('liveAction.getLiveFailed'));
  });
});
