/*
 * Checks which share channels are offered, what each one passes to the host, and how the two
 * invitation info sources ask for their data. Host and REST calls are fakes, so each expectation
 * is about arguments and order rather than real sharing. The hand-over tests run one channel
 * against a recording bridge and then read a single list that holds both the bridge calls and the
 * close. The source tests build a source over mocked calls and look at the query sent and at what
 * comes back when an answer is unusable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import { defaultCustomConfigInfo } from '../../bridge/context';
import type { ScheduledMeeting } from '../../service/records';
import type { InvitationInput } from './invitation';
import { handOverChannel, visibleChannels, type ShareBridge } from './shareChannels';
import { cloudShareInfoSource } from './shareInfo';
import { privateShareInfoSource, type ShareTransport } from './shareInfo.private';

/**
 * Local date parts with the month counted from 0: 8 January 2024, 09:00 on the machine that runs
 * the tests. The expected texts print this same wall-clock time.
 */
const START = new Date(2024, 0, 8, 9, 0).getTime();
/**
 * The id and periodEventId differ on purpose of the source tests, which tell from the encoded
 * value which of the two was sent. The length is 45 * 60,000 = 2,700,000 ms, printed as 45 minutes
 * in the e-mail.
 */
const meeting: ScheduledMeeting = {
  id: 3101,
  title: '晨会',
  ownerName: '王小明',
  startTime: START,
  endTime: START + 45 * 60_000,
  conferenceNumber: '9100001',
  periodEventId: '9001',
  participants: [],
};
const info = { shareUrl: 'https://h/page/share/9100001?s=1', inviteAppUrl: 'https://h/app' };
const input: InvitationInput = {
  edition: 'cloud',
  meeting,
  series: false,
  isOwner: true,
  timezoneInfo: { timezone: '(GMT+08:00) 北京', offset: 0 },
  customizedKey: 'demo',
};

/** Every host call and the close callback, in the order they came. */
function recordingBridge() {
  // An entry is the operation's name followed by its arguments, so calls[2][1] is the first
  // argument of the third call.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // getCacheData is a bare mock and leaves no entry, so a read would not show up in the list. The
  // cast is needed because the recorders return nothing and do not have the bridge's own
  // signatures.
  const bridge = {
    shareToWeChat: record('shareToWeChat'),
    shareToSMS: record('shareToSMS'),
    shareToDingding: record('shareToDingding'),
    shareToEnterpriseWeixin: record('shareToEnterpriseWeixin'),
    shareToClipboard: record('shareToClipboard'),
    shareToEmail: record('shareToEmail'),
    setCacheData: record('setCacheData'),
    getCacheData: vi.fn(),
    redirect: record('redirect'),
    weblog: record('weblog'),
  } as unknown as ShareBridge;
  // The close callback writes to the same list as the bridge; that is what lets a test prove the
  // sheet closes before the share call.
  return { bridge, calls, onCancel: record('onCancel') as () => void };
}

// The language is shared between tests. The copy-link test switches it to English, and this puts
// Chinese back for the texts expected elsewhere.
beforeEach(() => setLanguage('zh_CN'));

describe('visible channels', () => {
  const ids = (list: { id: string }[]) => list.map((c) => c.id);

  it('public cloud with the default switches: text message, copy link, QR code', () => {
    // The expected ids follow from the defaults in the bridge context; changing a default switch
    // there changes this list.
    expect(ids(visibleChannels('cloud', { inviteWay: defaultCustomConfigInfo.inviteWay }))).toEqual(
      ['sms', 'link', 'qrcode'],
    );
  });

  it('public cloud with every switch on: all seven in order', () => {
    // The switches are taken from the keys of the defaults, so a channel whose switch has no
    // default entry would stay off here and fail the test.
    const all = Object.fromEntries(
      Object.keys(defaultCustomConfigInfo.inviteWay).map((k) => [k, true]),
    );
    expect(ids(visibleChannels('cloud', { inviteWay: all }))).toEqual([
      'wx',
      'sms',
      'dd',
      'qywx',
      'link',
      'email',
      'qrcode',
    ]);
  });

  // Rows are the hidden codes, then the ids still shown. The result keeps the order of
  // SHARE_CHANNELS, not that of the hidden list, and the third row shows that hiding 'link' has no
  // effect: that channel is kept whatever the host hides.
  it.each([
    [
      ['qywx', 'dd', 'email', 'sms'],
      ['wx', 'link'],
    ],
    [
      ['wx', 'email'],
      ['sms', 'dd', 'qywx', 'link'],
    ],
    [['link'], ['wx', 'sms', 'dd', 'qywx', 'link', 'email']],
    [[], ['wx', 'sms', 'dd', 'qywx', 'link', 'email']],
  ])('private deployment hiding %j shows %j (never a QR code)', (hidden, shown) => {
    expect(ids(visibleChannels('private', { hideInvites: hidden }))).toEqual(shown);
  });
});

describe('what each channel hands over', () => {
  it('WeChat: two log lines, the close, then the card payload', () => {
    const { bridge, calls, onCancel } = recordingBridge();
    handOverChannel('wx', input, info, bridge, onCancel);
    // Log entries keep their tag and drop the logged object; other entries are cut down to their
    // name, so this compares the sequence alone.
    expect(calls.map((c) => (c[0] === 'weblog' ? c.slice(0, 2) : c[0]))).toEqual([
      ['weblog', 'meeting-share fnWechatSchedule: '],
      ['weblog', 'meeting share data: '],
      'onCancel',
      'shareToWeChat',
    ]);
    // Index 3 is the share call, after two log lines and the close. Only the listed fields are
    // compared; the payload may hold more.
    expect(calls[3][1]).toMatchObject({
      from: 'schedule',
      shareType: 'card',
      content: { url: info.shareUrl },
    });
  });

  it('text message: the whole invitation in one text', () => {
    const { bridge, calls, onCancel } = recordingBridge();
    handOverChannel('sms', input, info, bridge, onCancel);
    // Skips the log line, so its tag and object are not compared here.
    expect(calls.slice(1)).toEqual([
      ['onCancel'],
      [
        'shareToSMS',
        '王小明邀请您视频会议，请点击以下链接加入会议入会链接: https://h/page/share/9100001?s=1\n' +
          '主题: 晨会\n时间: 2024/01/08 09:00 GMT+08:00\n云会议号: 9100001',
      ],
    ]);
  });

  // Both channels go through one branch of handOverChannel and differ in the card kind, the log
  // tag and the host operation.
  it.each([
    ['dd', 'shareToDingding', 'meeting-share fnDingDing: '],
    ['qywx', 'shareToEnterpriseWeixin', 'meeting-share fnQYWechatSchedule: '],
  ] as const)('%s: link, card title, card content as JSON, no image', (channel, operation, tag) => {
    const { bridge, calls, onCancel } = recordingBridge();
    handOverChannel(channel, input, info, bridge, onCancel);
    expect(calls[0].slice(0, 2)).toEqual(['weblog', tag]);
    // The title is the start time directly followed by the topic, with no space between. The
    // content is compared as a string, so the order of its keys counts, and endTime stays a number
    // of milliseconds while startTime is formatted text.
    expect(calls[2]).toEqual([
      operation,
      info.shareUrl,
      '2024/01/08 09:00晨会',
      JSON.stringify({
        topic: '晨会',
        startTime: '2024/01/08 09:00 GMT+08:00',
        conferenceNumber: '9100001',
        endTime: START + 45 * 60_000,
      }),
      '',
    ]);
  });

  it('copy link: the fixed toast text whatever the language', () => {
    // Overrides the language set before each test, to show that the toast is a constant and does
    // not pass through translation.
    setLanguage('en_US');
    const { bridge, calls, onCancel } = recordingBridge();
    handOverChannel('link', input, info, bridge, onCancel);
    expect(calls).toEqual([
      ['weblog', 'meeting-share fnLink: ', info.shareUrl],
      ['onCancel'],
      ['shareToClipboard', info.shareUrl, '会议链接复制成功'],
    ]);
  });

  it('e-mail: subject and HTML body', () => {
    const { bridge, calls, onCancel } = recordingBridge();
    handOverChannel('email', input, info, bridge, onCancel);
    expect(calls[2][0]).toBe('shareToEmail');
    expect(calls[2][1]).toBe('王小明邀请您参加<晨会>');
    // The pattern is anchored at the start only; whatever follows the duration line is not
    // checked.
    expect(String(calls[2][2])).toMatch(
      /^主题: 晨会<br\/>时间: 2024\/01\/08 09:00 GMT\+08:00<br\/>会议时长: 45分钟<br\/>/,
    );
  });

  it('QR code: the record for the QR page is written before the page opens', () => {
    const { bridge, calls, onCancel } = recordingBridge();
    // Without a share address the record still carries an inviteUrl, as an empty string. This
    // channel writes no log line, so the close is the first entry.
    handOverChannel('qrcode', input, { shareUrl: undefined }, bridge, onCancel);
    expect(calls).toEqual([
      ['onCancel'],
      [
        'setCacheData',
        'meetingInfo',
        {
          title: '晨会',
          conferenceNumber: '9100001',
          startTime: START,
          endTime: START + 45 * 60_000,
          inviteUrl: '',
          timezoneInfo: { timezone: '(GMT+08:00) 北京', offset: 0 },
        },
      ],
      ['redirect', 'meeting-qrcode.html', '', false],
    ]);
  });
});

describe('where the invitation comes from', () => {
  it('public cloud: the Base64 of the meeting id, or of the series id for a series share', async () => {
    // One mock serves three requests in turn, which is why the expectations below look at the last
    // call only.
    const getShareConference = vi.fn().mockResolvedValue({ status: 200, data: info, headers: {} });
    const source = cloudShareInfoSource({ getShareConference });
    expect(await source(input)).toEqual(info);
    expect(getShareConference).toHaveBeenLastCalledWith('9100001', 'demo', btoa('3101'));
    await source({ ...input, series: true });
    expect(getShareConference).toHaveBeenLastCalledWith('9100001', 'demo', btoa('9001'));
    // A series share without a series id does not fall back to the meeting's own 3101: the id
    // argument is undefined, and the absent customer key becomes an empty string.
    await source({
      ...input,
      series: true,
      meeting: { ...meeting, periodEventId: undefined },
      customizedKey: undefined,
    });
    expect(getShareConference).toHaveBeenLastCalledWith('9100001', '', undefined);
  });

  it('public cloud: no record in the answer ends the flow', async () => {
    // An answer with err and no data gives undefined instead of a rejected promise.
    const source = cloudShareInfoSource({
      getShareConference: vi.fn().mockResolvedValue({ err: { message: 'x' } }),
    });
    expect(await source(input)).toBeUndefined();
  });

  // The token data is unknown so that malformed answers can be passed in. The 'plain' address
  // marks an answer from the REST call, as 'sealed' marks one from the encrypted transport.
  function privateRest(token: unknown) {
    return {
      getToken: vi.fn().mockResolvedValue({ status: 200, data: token, headers: {} }),
      getShareConference: vi
        .fn()
        .mockResolvedValue({ status: 200, data: { shareUrl: 'plain' }, headers: {} }),
    };
  }
  // Both routes must receive this same query. The property is spelled customizedkey, with a small
  // k, unlike customizedKey in the input.
  const query = {
    conferenceNumber: '9100001',
    scheduleMeetingId: btoa('3101'),
    customizedkey: 'demo',
    token: 'T',
  };

  it('private: the token, then the encrypted info once the transport is there', async () => {
    const rest = privateRest({ token: 'T' });
    const transport: ShareTransport = {
      setUp: vi.fn().mockResolvedValue(true),
      fetchShareConference: vi
        .fn()
        .mockResolvedValue({ status: 200, data: { shareUrl: 'sealed' }, headers: {} }),
    };
    // Creating the source already starts the key set-up; the call below only waits for it.
    const source = privateShareInfoSource(rest, Promise.resolve(transport));
    expect(await source({ ...input, edition: 'private' })).toEqual({ shareUrl: 'sealed' });
    // The encoded id comes before the customer key here, the reverse of the public cloud's
    // request.
    expect(rest.getToken).toHaveBeenCalledWith('9100001', btoa('3101'), 'demo');
    expect(transport.fetchShareConference).toHaveBeenCalledWith(query);
    expect(transport.setUp).toHaveBeenCalledTimes(1);
    expect(rest.getShareConference).not.toHaveBeenCalled();
  });

  it('private: without the encryption script, the plain info call', async () => {
    const rest = privateRest({ token: 'T' });
    const source = privateShareInfoSource(rest, Promise.resolve(undefined));
    expect(await source({ ...input, edition: 'private' })).toEqual({ shareUrl: 'plain' });
    expect(rest.getShareConference).toHaveBeenCalledWith(query);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. A missing
  // token, an empty one and a null answer all return before either info call.
  it.each([[{}], [{ token: '' }], [null]])(
    'private: a token answer %j asks no info',
    async (token) => {
      const rest = privateRest(token);
      // The set-up mock may still run, since it belongs to creating the source and not to the
      // token check.
      const transport = { setUp: vi.fn(), fetchShareConference: vi.fn() };
      const source = privateShareInfoSource(rest, Promise.resolve(transport));
      expect(await source({ ...input, edition: 'private' })).toBeUndefined();
      expect(transport.fetchShareConference).not.toHaveBeenCalled();
      expect(rest.getShareConference).not.toHaveBeenCalled();
    },
  );
});
