// The invitation QR-code page: the record of the share sheet drawn with the code of its link, the
// display settings asked of the service, and the page region handed to the host.
import { describe, expect, it } from 'vitest';
import { useHarness, type Harness } from '../harness';

const h = useHarness();

/**
 * Month 0 is January, and the constructor reads the numbers on the test runner's clock: 09:00 on 2
 * January 2030 there.
 */
const START = new Date(2030, 0, 2, 9, 0).getTime();
/**
 * The end lies 30 minutes after the start, hence the expected 0小时30分钟. Of the zone text, the
 * checks expect only the bracketed part.
 */
const meetingInfo = {
  title: '产品周会',
  conferenceNumber: '9100002',
  startTime: START,
  endTime: START + 30 * 60_000,
  inviteUrl: 'https://meet.example/page/share/9100002?s=1',
  timezoneInfo: { timezone: '(GMT+08:00) 北京，上海', offset: 0 },
};

/**
 * Waits for the buttons, which stand only once the settings have been answered, so a test may read
 * the hint, the logo and the request log at once. The options are spread last: a `cache` given by
 * a test replaces the default one whole.
 */
async function open(options: Partial<Parameters<Harness['open']>[0]> = {}) {
  const s = await h.open({
    edition: 'cloud',
    page: 'meeting-qrcode',
    cache: { meetingInfo },
    ...options,
  });
  await s.page.waitForSelector('.qr-footer .qr-button');
  return s;
}

describe('QR-code page', () => {
  it('draws the meeting and the code; Android saves the region with duration and zone', async () => {
    const s = await open({ transport: 'android' });
    const config = h.service.lastRequest({ operation: 'getClientConfig' })!;
    expect([config.params.clientConfigName, config.params.configType]).toEqual([
      'meetingMenu',
      '1',
    ]);
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['会议二维码']);
    expect(await s.page.textContent('.qr-title')).toBe('产品周会');
    expect(await s.page.textContent('.qr-duration')).toBe('0小时30分钟(GMT+08:00)');
    expect(await s.page.locator('.qr-code svg').getAttribute('height')).toBe('140');
    // The code follows the buttons, with its centre picture.
    await expect.poll(() => s.page.locator('.qr-code svg image').count()).toBe(1);
    expect(await s.page.textContent('.qr-tip')).toBe('请使用手机端「TavrinApp」扫码入会');
    expect(await s.page.locator('.qr-logo').count()).toBe(1);

    await s.page.click('.qr-save');
    const saved = JSON.parse((await s.waitForHostCall('saveImageToLocal')).args[0] as string);
    const box = await s.page.locator('.qr-card').boundingBox();
    // `desc` is a JSON text inside the JSON argument and is compared as a string, so the order of
    // its keys counts as much as their values.
    expect(saved).toEqual({
      type: 'qrcode',
      content: {
        title: '产品周会',
        url: meetingInfo.inviteUrl,
        desc: JSON.stringify({
          conferenceNumber: '9100002',
          startTime: START,
          endTime: START + 30 * 60_000,
          x: box!.x,
          y: box!.y,
          width: box!.width,
          height: box!.height,
          duration: '0小时30分钟',
          timezone: '(GMT+08:00)',
        }),
      },
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('iOS shares to WeChat without duration and zone', async () => {
    const s = await open({ transport: 'ios' });
    await s.page.click('.qr-wechat');
    const shared = JSON.parse((await s.waitForHostCall('shareToWeChat')).args[0] as string);
    expect(shared).toMatchObject({
      from: 'meetingQrcode',
      shareType: 'qrcode',
      content: { title: '产品周会', img: '', url: meetingInfo.inviteUrl },
    });
    // toMatchObject lets extra keys pass, so the absence of `duration` and `timezone` is proved
    // here, by the full list of keys in their order.
    expect(Object.keys(JSON.parse(shared.content.desc))).toEqual([
      'conferenceNumber',
      'startTime',
      'endTime',
      'x',
      'y',
      'width',
      'height',
    ]);
    await s.close();
  });

  it("the customer's own settings: hint, logo and a single WeChat button", async () => {
    // Set before the page opens, since the page asks for its settings while loading. The spread
    // keeps the group's other settings. The slow-answer test further down expects the default hint
    // and two buttons again, so it relies on this change not carrying over.
    h.service.state.clientConfig.meetingMenu = {
      ...h.service.state.clientConfig.meetingMenu,
      enableMeetingQRResouce: 'true',
      meetingQRLogo: '',
      meetingQRScanPrompt: '扫码加入',
      meetingQRExtIcon: `${h.service.origin}/logo.png`,
      showMeetingQRModel: 'showMeetingQRWX',
    };
    const s = await open({ language: 'en_US' });
    expect(await s.page.textContent('.qr-tip')).toBe('扫码加入');
    // The logo comes with the code.
    await s.page.locator('.qr-code svg path').first().waitFor();
    expect(await s.page.getAttribute('.qr-logo', 'src')).toBe(`${h.service.origin}/logo.png`);
    expect(await s.page.locator('.qr-button').allTextContents()).toEqual(['Share to WeChat']);
    expect(await s.page.getAttribute('.qr-footer', 'class')).toBe('qr-footer single');
    // A count of zero would also hold before the code is drawn; the wait for its first path above
    // gives this check its meaning.
    expect(await s.page.locator('.qr-code svg image').count()).toBe(0);
    await s.close();
  });
});

describe('a slow settings answer', () => {
  it('the card and its code are drawn without waiting for it; the buttons follow', async () => {
    h.service.answer({ operation: 'getClientConfig' }, async (_req, demo) => ({
      ...(await demo()),
      delayMs: 1500,
    }));
    // Not the `open` helper: it waits for the buttons, and the time before they appear is what
    // this test looks at.
    const s = await h.open({ edition: 'cloud', page: 'meeting-qrcode', cache: { meetingInfo } });
    await s.page.locator('.qr-code svg image').waitFor();
    expect(await s.page.textContent('.qr-title')).toBe('产品周会');
    // True only while the answer is held back, so the drawing awaited above has to finish within
    // those 1500 ms.
    expect(await s.page.locator('.qr-button').count()).toBe(0);
    await s.page.waitForSelector('.qr-footer .qr-button');
    expect(await s.page.locator('.qr-button').count()).toBe(2);
    expect(await s.page.textContent('.qr-tip')).toBe('请使用手机端「TavrinApp」扫码入会');
    await s.close();
  });
});

describe("the meeting's zone", () => {
  it('the card shows start and end on the clock of the zone beside them', async () => {
    // 09:00-10:00 at GMT-05:00, seen on a device in Shanghai (13 hours ahead).
    const start = Date.UTC(2030, 0, 2, 14);
    // 14:00 UTC is 22:00 on the Shanghai device; the offset of -13 hours brings it to 09:00, and
    // the end, an hour later, to 10:00. Both fall on 2 January.
    const s = await open({
      timezoneId: 'Asia/Shanghai',
      cache: {
        meetingInfo: {
          ...meetingInfo,
          startTime: start,
          endTime: start + 60 * 60_000,
          timezoneInfo: { timezone: '(GMT-05:00) 纽约', offset: -13 * 60 * 60_000 },
        },
      },
    });
    await expect.poll(() => s.page.textContent('.qr-zone')).toBe('(GMT-05:00)');
    expect(await s.page.locator('.qr-time-hm').allTextContents()).toEqual(['09:00', '10:00']);
    expect(await s.page.locator('.qr-time-date').allTextContents()).toEqual([
      '2030/01/02',
      '2030/01/02',
    ]);
    await s.close();
  });
});
