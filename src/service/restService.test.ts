/*
 * Checks the requests and results of the public-cloud service in its two modes, and the calls it
 * shares with the private edition, against one loopback server that plays both the business host
 * and the gateway. Tables of rows name a call and the request it must produce; `serviceIn` builds
 * a new service for each run, and signed requests are checked by computing the signature again
 * from what arrived. Requests and canned answers are reset before each test, whereas the recorded
 * log, console and redirect lines pile up until a test empties them. The last tests cover logging,
 * result shapes and the hosting page.
 */
import { createHash, createHmac } from 'node:crypto';
import dayjs from 'dayjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopback, type Answer, type Loopback, type SeenRequest } from '../test/loopback';
import { cloudBridgeProfile } from '../bridge/bridgeProfile';
import { NativeBridge } from '../bridge/nativeBridge';
import type { HostWindow } from '../bridge/hostWindow';
import type { CustomConfigInfo } from '../bridge/context';
import { translate } from '../i18n';
import { createGatewayEnvironment, type GatewayWindow } from './gatewaySdk';
import { RestService } from './restService';
import { RestService as PrivateRestService } from './restService.private';
import { isValidMeetingNumber, type RestServiceBase } from './restServiceBase';
import type { ApiResult } from './results';
import type { ScheduledMeeting } from './records';
import {
  expectedView,
  normaliseRandom,
  NOW,
  privateServiceAt,
  SECRET_KEY,
  sharedRows,
  testUser,
  wireView,
  type ExpectedRequest,
} from './serviceCalls.fixture';

/**
 * The time the gateway's clock answer reports; a signed request must carry exactly this value in
 * `x-vq-timestamp`.
 */
const SERVER_TIME = 1800000000000;
/**
 * The token and the signing secret are distinctive texts, so that the logging test can search the
 * recorded lines for them.
 */
const TOKEN = 'TOK-secret-2';
const SIGN_SECRET = 'SIGN-secret-3';
/**
 * What the host app hands over for signing. The secret includes its trailing "&", and that
 * character takes part in the signature; `ua` and `clientType` come back in the `n-ua` and
 * `x-vq-clienttype` headers.
 */
const gatewayParams = {
  clientId: 'cid-1',
  access_token: TOKEN,
  ua: 'VQ/3.8',
  signSecret: `${SIGN_SECRET}&`,
  clientType: '2',
};
const base64Json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const ANDROID_APP = 'Mozilla/5.0 (Linux; Android 12; Pixel) AppleWebKit/537.36 TAVRIN/3.8';
/**
 * The clock request goes to the gateway, hence the `/gw` prefix. It is kept apart from the calls
 * under test by this path alone.
 */
const TIME_PATH = '/gw/api/rest/uaa/external/sysinfo';

let server: Loopback;
/**
 * A function of the request, read anew each time, so a test can change the answer between two
 * calls of the same service.
 */
let answer: (request: SeenRequest) => Answer | undefined = () => undefined;
/**
 * Held separately from `answer`, so that a test can make only the clock fail and leave the
 * business call working.
 */
let timeAnswer: Answer = { body: { data: { serverTimestamp: SERVER_TIME } } };
/**
 * These three lists outlive a test. One that counts or compares entries empties them first; one
 * that only looks for some matching line need not.
 */
const hostLog: string[] = [];
const redirects: unknown[][] = [];
const consoleLines: unknown[][] = [];
const fakeConsole = { log: (...args: unknown[]) => consoleLines.push(args) };

/** The host app as an Android page sees it: log and redirect are recorded. */
const bridge = new NativeBridge({
  profile: cloudBridgeProfile,
  userAgent: ANDROID_APP,
  win: {
    tavrin: {
      // Tag and text become one string, and later tests match on how that string starts.
      webLog: (tag: string, line: string) => hostLog.push(`${tag} ${line}`),
      redirect: (...args: unknown[]) => redirects.push(args),
    },
    document,
  } as unknown as HostWindow,
  console: { log: () => undefined, warn: () => undefined, error: () => undefined },
});

/**
 * Mode and `isApp` normally go together, but they are separate inputs: the mode is handed to
 * `init`, the switch sits in the host context. One test sets them against each other to show which
 * of them decides what.
 */
function serviceIn(
  mode: 'app' | 'meetingKit',
  {
    isApp = mode === 'app',
    win,
    userAgent = ANDROID_APP,
  }: { isApp?: boolean; win?: GatewayWindow; userAgent?: string } = {},
) {
  const customConfigInfo: CustomConfigInfo = { otherConfig: { isApp } };
  // By default the host returns the gateway parameters straight from the call, as Base64 JSON. The
  // iOS test passes its own window, where they arrive later.
  const gatewayWindow: GatewayWindow = win ?? {
    tavrin: { getApiGatewayParams: () => base64Json(gatewayParams) },
  };
  const service = new RestService({
    bridge,
    console: fakeConsole,
    // A function, not a value, and both parts matter to expectations: the switch decides request
    // paths, and the language reappears as `locale=en_US` in the hosting page's address.
    context: () => ({ customConfigInfo, systemInfo: { language: 'en_US' } }),
    now: () => NOW,
    gateway: createGatewayEnvironment({ win: gatewayWindow, userAgent, now: () => NOW }),
  });
  // Both hosts are the same loopback server, told apart only by the `/gw` prefix: a path that
  // starts with it went to the gateway, any other to the business host.
  service.init(testUser(server.url, `${server.url}/gw`), mode);
  return service;
}

/**
 * Puts `R` in place of the changing number, so that the query can be compared with a row's text.
 */
const normalisedQuery = (seen: SeenRequest) => normaliseRandom(seen.query);
/**
 * A signed call may fetch the gateway's time first; without this filter the counts of one request
 * would not hold in meeting-kit mode.
 */
const businessRequests = () => server.requests.filter((r) => r.path !== TIME_PATH);

/** The signature recomputed from the request as it arrived, with Node's own primitives. */
function expectSignedAsSent(seen: SeenRequest) {
  const h = seen.headers as Record<string, string>;
  // A GET signs the digest of the empty text, other methods the digest of the exact body, so `{}`
  // and no body give different signatures.
  const payload = seen.method === 'GET' ? '' : seen.body;
  const digest = createHash('md5').update(payload, 'utf8').digest('hex');
  // Used twice, as the HMAC key and as the last line of the signed text.
  const secret = `${SIGN_SECRET}&`;
  // Five lines joined by line feeds. For `fetchDetails(42, 1, 1000)` the first is `GET` and the
  // third is the gateway path, "?" and the query exactly as received, real random number included.
  // A parameter added or encoded differently after signing therefore changes the result and fails
  // the comparison.
  const text = [
    seen.method,
    `x-vq-clientid=cid-1&x-vq-nonce=${h['x-vq-nonce']}&x-vq-signtype=HMAC_SHA256&x-vq-timestamp=${h['x-vq-timestamp']}`,
    `${seen.path}?${seen.query}`,
    digest,
    secret,
  ].join('\n');
  expect(h['x-vq-sign']).toBe(
    createHmac('sha256', secret).update(text, 'utf8').digest('hex').toUpperCase(),
  );
  // A partial match: the transport's own headers, such as the host, are allowed beside these.
  expect(h).toMatchObject({
    'x-vq-clientid': 'cid-1',
    'x-vq-clienttype': '2',
    'x-vq-signtype': 'HMAC_SHA256',
    'x-vq-signatureversion': '3.0',
    'x-vq-timestamp': String(SERVER_TIME),
    authorization: `Bearer ${TOKEN}`,
    'n-ua': 'PL=BROWSER&VQClientVersion=VQ/3.8',
  });
  // The nonce is accepted as a decimal fraction below one or as the bare digit 0.
  expect(h['x-vq-nonce']).toMatch(/^0\.\d+|^0$/);
  // `random` is the last parameter and therefore signed.
  expect(seen.query).toMatch(/&random=\d+$/);
}

beforeAll(async () => {
  // The clock path is answered before `answer` is asked, so a test's canned failure cannot disturb
  // signing by accident.
  server = await startLoopback((request) =>
    request.path === TIME_PATH ? timeAnswer : answer(request),
  );
});
afterAll(() => server.close());
// The default answers are restored too, so a test that breaks the clock affects only itself.
beforeEach(() => {
  server.requests.length = 0;
  answer = () => undefined;
  timeAnswer = { body: { data: { serverTimestamp: SERVER_TIME } } };
});

const key = `securityKey=${SECRET_KEY}`;

interface Row {
  name: string;
  call: (service: RestService) => Promise<unknown> | void;
  expect: ExpectedRequest;
  /**
   * Sent by the server for this row only; without it the default answer applies.
   */
  answer?: Answer;
  /**
   * Gets what the call resolved to, for rows that check more than the request.
   */
  result?: (result: unknown) => void;
}

/**
 * dayjs subtracts calendar days in local time: normally 7 × 86,400,000 = 604,800,000 ms, but a
 * different amount when a clock change falls in between.
 */
const weekAgo = dayjs(NOW).subtract(7, 'day').valueOf();

/** Every public-cloud call in app mode: the request it puts on the wire, and its result. */
const appModeRows: Row[] = [
  {
    name: 'fetchIncomingList',
    // The space is expected as "+", and `showStatus` is false here but true in meeting-kit mode.
    call: (s) => s.fetchIncomingList(0, 'a b'),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/scheduledevents/incoming/new',
      query: `random=R&${key}&referenceTime=0&startIndex=0&pageSize=15&search=a+b&mergeStatus=1&showStatus=false`,
    },
  },
  {
    name: 'fetchHistoryList',
    // The third argument leaves no trace in app mode; in meeting-kit mode it becomes `startTime`.
    call: (s) => s.fetchHistoryList(15, 'x', '0'),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/scheduledevents/history/new',
      query: `${key}&referenceTime=0&startIndex=15&pageSize=15&search=x&random=R`,
    },
  },
  {
    name: 'fetchApprovalList answers the list of the body',
    // An empty search is still sent as `search=`, and unlike the two lists above this one sends
    // the current time as `referenceTime`.
    call: (s) => s.fetchApprovalList(2, ''),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/scheduledMeetings/approvalList/list',
      query: `random=R&${key}&referenceTime=${NOW}&index=2&size=15&search=`,
    },
    answer: { body: { list: [{ id: 1 }], total: 1 } },
    // `data` must be the list itself, not the body around it; `total` is not part of it.
    result: (r) => expect(r).toMatchObject({ status: 200, data: [{ id: 1 }] }),
  },
  {
    name: 'fetchDetails',
    // The tab 0 and the start time 1000 do not appear in the request; only the gateway paths
    // depend on them.
    call: (s) => s.fetchDetails(42, 0, 1000),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/scheduledmeetings/42',
      query: `${key}&referenceTime=${NOW}&clientType=mobile&random=R`,
    },
  },
  {
    name: 'deleteMeeting',
    // Deleting is a POST to a `delete` path in this edition, where the private one sends a real
    // DELETE or its tunnelled form.
    call: (s) => s.deleteMeeting(42, 0),
    expect: {
      method: 'POST',
      path: '/api/rest/v3/en/scheduledevents/delete/42',
      query: `${key}&random=R`,
      body: '{}',
    },
  },
  {
    name: 'deletePeriodMeeting',
    call: (s) => s.deletePeriodMeeting(5, 1, 99),
    expect: {
      method: 'POST',
      path: '/meetingSchduler/scheduledPeriodMeetings/delete/5',
      query: `${key}&random=R`,
      body: '{}',
    },
  },
  {
    name: 'getEnterpriseMeetingRoomInfo with the defaults',
    // With no arguments, start and end both fall on the same moment a week ago. The empty search
    // is sent as `query=`, which the private edition leaves out.
    call: (s) => s.getEnterpriseMeetingRoomInfo(),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/myDating/getEnterpriseMeetingRoomInfo',
      query: `random=R&${key}&pageIndex=0&pageSize=20&isGetSession=true&startTime=${weekAgo}&endTime=${weekAgo}&query=&meetingType=1`,
    },
  },
  {
    name: 'getEnterpriseMeetingRoomInfo of the live form',
    call: (s) => s.getEnterpriseMeetingRoomInfo(1, 2, '55', 2),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/myDating/getEnterpriseMeetingRoomInfo',
      query: `random=R&${key}&pageIndex=0&pageSize=20&isGetSession=true&startTime=1&endTime=2&query=55&meetingType=2`,
    },
  },
  {
    name: 'getTimezoneList',
    call: (s) => s.getTimezoneList('', 'tz1'),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/locations',
      query: `random=R&${key}&name=&id=tz1`,
    },
  },
  {
    name: 'checkParticipantsOver',
    // The caller passes a bare array; the service wraps it in an object under `participants`.
    call: (s) => s.checkParticipantsOver([{ type: 1, id: 7, name: 'n' }]),
    expect: {
      method: 'POST',
      path: '/meetingSchduler/scheduledMeetings/sendCount',
      query: `${key}&random=R`,
      body: '{"participants":[{"type":1,"id":7,"name":"n"}]}',
    },
  },
  {
    name: 'submitMeetingData of a stored meeting',
    // The id appears in the path and stays in the body as well.
    call: (s) => s.submitMeetingData({ id: 17, title: 't' }),
    expect: {
      method: 'POST',
      path: '/api/rest/v3/en/scheduledevents/update/17',
      query: `${key}&random=R`,
      body: '{"id":17,"title":"t"}',
    },
  },
  {
    name: 'getEnterpriseSetting',
    call: (s) => s.getEnterpriseSetting('ent1', '0'),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/en/meetingroom/enterprise/config/merged',
      query: `random=R&${key}&enterpriseId=ent1&conferenceNumberType=0`,
    },
  },
  {
    name: 'getCmrSettingInfo',
    call: (s) => s.getCmrSettingInfo('555'),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/cloudMeetingRooms/number/555',
      query: `${key}&random=R`,
    },
  },
  {
    name: 'getShareConference with a meeting id',
    // The Base64 id must keep its "+" as `%2B`. It stands last because it is the optional
    // parameter.
    call: (s) => s.getShareConference('555', 'ck1', 'MTI+Lz0='),
    expect: {
      method: 'GET',
      path: '/page/client/shareConference/info',
      query: `random=R&${key}&conferenceNumber=555&customizedkey=ck1&configType=1&scheduleMeetingId=MTI%2BLz0%3D`,
      headers: { 'x-from-app': 'true' },
    },
  },
  {
    name: 'getShareConference without a meeting id',
    // Two kinds of missing value: the omitted meeting id drops its parameter, while the empty
    // customized key is kept as `customizedkey=`.
    call: (s) => s.getShareConference('555', ''),
    expect: {
      method: 'GET',
      path: '/page/client/shareConference/info',
      query: `random=R&${key}&conferenceNumber=555&customizedkey=&configType=1`,
      headers: { 'x-from-app': 'true' },
    },
  },
  {
    name: 'getClientConfig',
    // The call takes no arguments, so the enterprise and the customized key in the query come from
    // what the service already holds.
    call: (s) => s.getClientConfig(),
    expect: {
      method: 'GET',
      path: '/api/rest/clientConfg/external/soft/configs/v1',
      query: `random=R&${key}&clientConfigName=meetingMenu&enterpriseId=ent1&configType=1&customizedKey=ck1`,
    },
  },
  {
    name: 'getLiveQJConfig carries no key',
    call: (s) => s.getLiveQJConfig(),
    expect: {
      method: 'POST',
      path: '/api/rest/clientConfg/external/soft/h5/configs/batch/v1',
      query: 'configType=1&enterpriseId=ent1&customizedKey=ck1&random=R',
      body: '[{"configName":"liveLogoUrl","clientConfigName":"meetingMenu"}]',
    },
  },
  {
    name: 'putCmrSettingOnly',
    // The room id `cmr9` is not in the argument either; the body holds only the changed setting.
    call: (s) => s.putCmrSettingOnly({ displayName: 'r' }),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/meetingroom/user/conference/partition/config',
      query: `roomId=cmr9&${key}&random=R`,
      body: '{"displayName":"r"}',
    },
  },
  {
    name: 'putOnlyScheduled',
    // The single value is wrapped as `onlyScheduledCall`. The private edition's method of this
    // name takes an object of flags instead.
    call: (s) => s.putOnlyScheduled('555', 'true'),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/charge/conference/config/555',
      query: `${key}&random=R`,
      body: '{"onlyScheduledCall":"true"}',
    },
  },
  {
    name: 'putCmrSettings',
    // This one stays a PUT, although stored meetings are updated by POST.
    call: (s) => s.putCmrSettings({ id: 'cmr9', password: '123456' }),
    expect: {
      method: 'PUT',
      path: '/api/rest/v3/en/cloudMeetingRooms/cmr9',
      query: `userid=77&${key}&random=R`,
      body: '{"id":"cmr9","password":"123456"}',
    },
  },
  {
    name: 'deleteLive',
    // A real DELETE, with `random` before the key, the reverse of the private edition's order for
    // the same path.
    call: (s) => s.deleteLive(11, 77),
    expect: {
      method: 'DELETE',
      path: '/live/liveVideo/user/delete',
      query: `uid=77&liveVideoId=11&random=R&${key}`,
    },
  },
  {
    name: 'getFavoriteVodPage',
    call: (s) =>
      s.getFavoriteVodPage({
        scheduledEventId: 3,
        page: 0,
        size: 15,
        sort: 'time',
        sortOrder: 'desc',
        noFoldIdLimit: true,
      }),
    expect: {
      method: 'POST',
      path: '/api/rest/v3/vods/folder/user/0/query/list',
      query: `${key}&random=R`,
      body: '{"scheduledEventId":3,"page":0,"size":15,"sort":"time","sortOrder":"desc","noFoldIdLimit":true}',
    },
  },
  {
    name: 'getFavoriteVodCount',
    // One id is given, but the body carries a list, so 12 becomes `[12]`.
    call: (s) => s.getFavoriteVodCount(12),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/vods/vod/scheduledEventVodCount',
      query: `${key}&random=R`,
      body: '{"scheduledEventIds":[12]}',
    },
  },
  {
    name: 'getVodUrl',
    call: (s) => s.getVodUrl(4),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/vods/favorite/4/getPlayUrl',
      query: `${key}&random=R`,
    },
  },
  {
    name: 'renameRecordFile',
    call: (s) => s.renameRecordFile(4, { displayName: 'd' }),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/vods/favorite/rename/4',
      query: `${key}&random=R`,
      body: '{"displayName":"d"}',
    },
  },
  {
    name: 'deleteRecordFile sends no body',
    // The id travels in the query and the POST has no body at all, unlike the deletions above,
    // which send `{}`.
    call: (s) => s.deleteRecordFile(4),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/vods/favorite/vodDel',
      query: `favoriteId=4&${key}&random=R`,
    },
  },
  {
    name: 'getEnterpriseMeetingRoomList carries no key',
    call: (s) => s.getEnterpriseMeetingRoomList('ent1', 'q'),
    expect: {
      method: 'GET',
      path: '/api/rest/internal/v1/meetingroom/enterprise/conference',
      query: 'random=R&pageIndex=0&pageSize=20&enterpriseId=ent1&query=q&desc=false',
    },
  },
  {
    name: 'getUserMeetingRoomSessions',
    // The array is the whole body, without an object around it.
    call: (s) => s.getUserMeetingRoomSessions([{ number: '1' }]),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/charge/enterprise/user/sessions',
      query: `random=R&${key}`,
      body: '[{"number":"1"}]',
    },
  },
  {
    name: 'getEnterpriseMeetingRoomSessions',
    call: (s) => s.getEnterpriseMeetingRoomSessions([{ number: '1' }]),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/charge/enterprise/conference/sessions',
      query: `random=R&${key}`,
      body: '[{"number":"1"}]',
    },
  },
  {
    name: 'getEnterpriseConfig',
    call: (s) => s.getEnterpriseConfig('ck1', 'ent1'),
    expect: {
      method: 'GET',
      path: '/api/rest/clientConfg/external/soft/package/configs/v1',
      query: `${key}&random=R&customizedKey=ck1&enterpriseId=ent1&configType=1`,
    },
  },
];

/** The calls that differ in meeting-kit mode. */
const meetingKitRows: (Row & { signed: boolean })[] = [
  {
    name: 'fetchHistoryList, with the cursor',
    signed: true,
    // `encodeURIComponent` leaves an apostrophe alone, while a URL parser writes it as `%27` in an
    // http query. The signature covers the query as sent, so the text must already have its final
    // form when it is signed.
    call: (s) => s.fetchHistoryList(0, "it's me", '1690000000000'),
    expect: {
      method: 'GET',
      path: '/gw/api/rest/dcs/external/meeting/list/v1',
      query: `${key}&referenceTime=0&startIndex=0&pageSize=15&search=it%27s+me&startTime=1690000000000&random=R`,
    },
  },
  {
    name: 'fetchDetails of the history tab',
    signed: true,
    // Tab 1 leads to the history endpoint, which finds a meeting by id and start time together.
    // The test of a failing clock takes its expected query from this row by position.
    call: (s) => s.fetchDetails(42, 1, 1000),
    expect: {
      method: 'GET',
      path: '/gw/api/rest/dcs/external/meeting/details/v1',
      query: `${key}&referenceTime=${NOW}&clientType=mobile&meetingId=42&startTime=1000&random=R`,
    },
  },
  {
    name: 'fetchDetails of the coming tab',
    signed: true,
    // Tab 0 leads to a different endpoint that wants the enterprise's external id; the start time
    // passed in is dropped.
    call: (s) => s.fetchDetails(42, 0, 1000),
    expect: {
      method: 'GET',
      path: '/gw/api/rest/sdk/external/toClient/meeting/reminder/query',
      query: `${key}&referenceTime=${NOW}&clientType=mobile&enterpriseId=ext1&id=42&random=R`,
    },
  },
  {
    name: 'deleteMeeting of the coming tab signs the digest of "{}"',
    signed: true,
    // The test without gateway parameters refers to this row by its index 3, so a row inserted
    // above it would shift that reference.
    call: (s) => s.deleteMeeting(42, 0),
    expect: {
      method: 'POST',
      path: '/gw/api/rest/sdk/external/toClient/meeting/reminder/delete',
      query: `${key}&enterpriseId=ext1&id=42&random=R`,
      body: '{}',
    },
  },
  {
    name: 'deletePeriodMeeting of the coming tab',
    signed: true,
    call: (s) => s.deletePeriodMeeting(5, 0),
    expect: {
      method: 'POST',
      path: '/gw/api/rest/sdk/external/toClient/meeting/reminder/cycle/delete',
      query: `${key}&enterpriseId=ext1&id=5&random=R`,
      body: '{}',
    },
  },
  {
    name: 'deletePeriodMeeting of the history tab',
    signed: true,
    // In the history tab the third argument is needed and becomes `startTime=99`; the coming tab
    // above works without it.
    call: (s) => s.deletePeriodMeeting(5, 1, 99),
    expect: {
      method: 'POST',
      path: '/gw/api/rest/dcs/external/meeting/delete/v1',
      query: `${key}&meetingId=5&startTime=99&random=R`,
      body: '{}',
    },
  },
  {
    name: 'submitMeetingData of a new meeting (no id member)',
    signed: true,
    // The letter "ü" takes two bytes in UTF-8. The body digest has to be taken over those bytes,
    // or it would not match the one computed from the received body.
    call: (s) => s.submitMeetingData({ title: 'ü' }),
    expect: {
      method: 'POST',
      path: '/gw/api/rest/sdk/external/toClient/meeting/reminder/create',
      query: `${key}&enterpriseId=ext1&random=R`,
      body: '{"title":"ü"}',
    },
  },
  {
    name: 'submitMeetingData of a stored meeting',
    signed: true,
    call: (s) => s.submitMeetingData({ id: 17, title: 't' }),
    expect: {
      method: 'POST',
      path: '/gw/api/rest/sdk/external/toClient/meeting/reminder/update',
      query: `${key}&enterpriseId=ext1&id=17&random=R`,
      body: '{"id":17,"title":"t"}',
    },
  },
  {
    name: 'submitMeetingData of a rejected meeting is a create with an empty id',
    signed: true,
    // The rejected record has an `id` member, though emptied, so the query contains `id=`. The new
    // meeting above has no such member and therefore no such parameter.
    call: (s) => s.submitMeetingData({ id: 17, approvalStatus: 3 }),
    expect: {
      method: 'POST',
      path: '/gw/api/rest/sdk/external/toClient/meeting/reminder/create',
      query: `${key}&enterpriseId=ext1&id=&random=R`,
      body: '{"id":"","approvalStatus":3}',
    },
  },
  {
    name: 'fetchIncomingList still goes to the business host, telling the mode',
    signed: false,
    // Even with the gateway in use, this list is asked of the business host: no `/gw` prefix and
    // no signature.
    call: (s) => s.fetchIncomingList(15, ''),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/scheduledevents/incoming/new',
      query: `random=R&${key}&referenceTime=0&startIndex=15&pageSize=15&search=&mergeStatus=1&showStatus=true`,
    },
  },
  {
    name: 'getInit goes to the business host unsigned',
    signed: false,
    call: (s) => s.getInit(),
    expect: { method: 'GET', path: '/meetingSchduler/myDating/init', query: `random=R&${key}` },
  },
];

/** The service of each edition as the calls both make alike run on it. */
const editionSetUps: {
  name: string;
  /**
   * A function, because the table is built before the server has an address and because each test
   * needs its own service.
   */
  service(): RestService | PrivateRestService;
  /**
   * Typed as the base class, since the only call made on it is one that both editions inherit.
   */
  uninitialised(): RestServiceBase;
  /**
   * Wrapped for each edition because the two methods take different arguments: the public one has
   * a search text, the private one does not.
   */
  approvalList(): Promise<ApiResult<unknown, unknown[]>>;
}[] = [
  {
    name: 'public cloud, app mode',
    service: () => serviceIn('app'),
    uninitialised: () => new RestService(),
    approvalList: () => serviceIn('app').fetchApprovalList(1, ''),
  },
  {
    name: 'private deployment, tunnel off',
    service: () => privateServiceAt(server.url, false),
    uninitialised: () => new PrivateRestService(),
    approvalList: () => privateServiceAt(server.url, false).fetchApprovalList(0),
  },
  {
    name: 'private deployment, tunnel on',
    service: () => privateServiceAt(server.url, true),
    uninitialised: () => new PrivateRestService(),
    approvalList: () => privateServiceAt(server.url, true).fetchApprovalList(0),
  },
];

describe.each(editionSetUps)('the calls both editions make alike, $name', (setUp) => {
  it.each(sharedRows.map((row) => [row.name, row] as const))('%s', async (_n, row) => {
    await row.call(setUp.service());
    const seen = businessRequests();
    expect(seen).toHaveLength(1);
    expect(wireView(seen[0], row.expect)).toEqual(expectedView(row.expect));
    // Neither edition signs these calls, and none of them may be tunnelled, not even in the set-up
    // that has the tunnel on.
    expect(seen[0].headers['x-vq-sign']).toBeUndefined();
    expect(seen[0].headers['vq-method']).toBeUndefined();
  });

  it('empties the id of a rejected meeting in the caller record and posts it as new', async () => {
    const meeting: ScheduledMeeting = { id: 17, approvalStatus: 3, title: 't' };
    await setUp.service().submitMeetingData(meeting);
    // The change to the caller's own object is part of the contract: submitting the same record
    // again would create a meeting, not update number 17.
    expect(meeting.id).toBe('');
    expect(businessRequests()[0].path).toBe('/api/rest/v3/en/scheduledevents');
  });

  // Replies that could leave a caller without a list: failures, a missing list, a list that is
  // text and a body that is not an object.
  it.each([
    ['a 500', { status: 500, body: { errorCode: 1 } }],
    ['a 500 without a body', { status: 500, body: {} }],
    ['a body without list', { body: { total: 0 } }],
    ['a list of the wrong type', { body: { list: 'none' } }],
    ['a text body', { body: 'oops' }],
  ])('the approval list is an empty list after %s', async (_n, reply: Answer) => {
    answer = () => reply;
    const result = await setUp.approvalList();
    expect(result.data).toEqual([]);
    // A reply without a status counts as 200. For the failures the error must still be there
    // beside the empty list, so a caller can tell "nothing to approve" from "could not ask".
    if ((reply.status ?? 200) >= 400) expect(result.err?.response?.status).toBe(500);
  });

  it('a call before init is a failure, not an exception', async () => {
    // The promise resolves with an `err`; if it rejected, the `await` would throw and fail the
    // test.
    const result = await setUp.uninitialised().getInit();
    expect(result.err?.message).toMatch(/not initialised/);
  });
});

describe('every public-cloud call on the wire', () => {
  it.each(appModeRows.map((row) => [row.name, row] as const))('app mode: %s', async (_n, row) => {
    if (row.answer) answer = () => row.answer;
    const result = await row.call(serviceIn('app'));
    const seen = businessRequests();
    expect(seen).toHaveLength(1);
    expect(wireView(seen[0], row.expect)).toEqual(expectedView(row.expect));
    expect(seen[0].headers['x-vq-sign']).toBeUndefined();
    // Runs only for rows that bring their own check.
    row.result?.(result);
  });

  it.each(meetingKitRows.map((row) => [row.name, row] as const))(
    'meeting-kit mode: %s',
    async (_n, row) => {
      const result = (await row.call(serviceIn('meetingKit'))) as ApiResult;
      const seen = businessRequests();
      expect(seen).toHaveLength(1);
      expect(wireView(seen[0], row.expect)).toEqual(expectedView(row.expect));
      // The unsigned rows are checked for the absence of the signature, so a call that moves to
      // the wrong host or gets signed by mistake is noticed.
      if (row.signed) expectSignedAsSent(seen[0]);
      else expect(seen[0].headers['x-vq-sign']).toBeUndefined();
      expect(result.status).toBe(200);
    },
  );

  it('meeting-kit mode without gateway parameters: unsigned, to the gateway, with key and random', async () => {
    // A plain browser's user agent, without the app's name: although the window offers the
    // parameters, the service must not end up with them.
    const browser = 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120';
    await serviceIn('meetingKit', { userAgent: browser }).deleteMeeting(42, 0);
    const [seen] = businessRequests();
    expect(seen.path).toBe('/gw/api/rest/sdk/external/toClient/meeting/reminder/delete');
    // The query has to be the same as in the signed case; only the signature and the bearer token
    // are missing.
    expect(normalisedQuery(seen)).toBe(meetingKitRows[3].expect.query);
    expect(seen.headers['x-vq-sign']).toBeUndefined();
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('meeting-kit mode without gateway time: the error header, no signature', async () => {
    // The parameters are available but the clock fails, so no valid timestamp can be had.
    timeAnswer = { status: 502, body: {} };
    await serviceIn('meetingKit').fetchDetails(42, 1, 1000);
    const [seen] = businessRequests();
    // The request is still sent, and this header tells the gateway why it carries no signature.
    expect(seen.headers.error).toBe('ERROR_TIME');
    expect(seen.headers['x-vq-sign']).toBeUndefined();
    expect(normalisedQuery(seen)).toBe(meetingKitRows[1].expect.query);
  });

  it('concurrent signed calls share one time request and one host message (iOS)', async () => {
    const posted: unknown[] = [];
    // On iOS the host is asked by a message and replies later by calling a function on the window,
    // so there is a span in which several calls wait for one reply.
    const win: GatewayWindow = {
      webkit: { messageHandlers: { getApiGatewayParams: { postMessage: (a) => posted.push(a) } } },
    };
    const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148 TAVRIN';
    const service = serviceIn('meetingKit', { win, userAgent: iphone });
    // Both calls start before either is awaited; one after the other, they would not show that the
    // waiting is shared.
    const calls = Promise.all([service.fetchDetails(42, 1, 1000), service.deleteMeeting(42, 0)]);
    // The service installs the callback itself, so the test has to wait for it before it can play
    // the host's part.
    await vi.waitFor(() => expect(win.setApiGatewayParams).toBeTypeOf('function'));
    // One reply has to release both calls.
    win.setApiGatewayParams!(base64Json(gatewayParams));
    await calls;
    expect(posted).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === TIME_PATH)).toHaveLength(1);
    // The order of arrival is not fixed and does not matter, as each request is checked on its own
    // content.
    const [a, b] = businessRequests();
    expectSignedAsSent(a);
    expectSignedAsSent(b);
  });

  it('takes the path from the host switch at each call, host and signing from the mode of init', async () => {
    // The switch says meeting kit while the mode says app, a pair that separates the two
    // influences.
    const service = serviceIn('app', { isApp: false });
    await service.fetchDetails(42, 1, 1000);
    const [seen] = businessRequests();
    // The path is the history endpoint of the gateway but lacks `/gw`: the switch chose the path,
    // the mode chose the business host.
    expect(seen.path).toBe('/api/rest/dcs/external/meeting/details/v1');
    expect(seen.headers['x-vq-sign']).toBeUndefined();
    expect(server.requests.some((r) => r.path === TIME_PATH)).toBe(false);
  });

  it('writes no secret into a host log line or a console line', async () => {
    hostLog.length = 0;
    consoleLines.length = 0;
    const service = serviceIn('meetingKit');
    await service.fetchDetails(42, 1, 1000);
    await service.submitLive({ title: 'L', pwds: ['654321'], invitationCodes: ['IC-9'] });
    await service.putCmrSettings({ password: '135790', meetingControlPassword: '246801' });
    // The address opened here contains the security key, so its log line has to leave the key out.
    service.hostMeeting('555');
    // Index 0 is the signed `fetchDetails` call, awaited first, so its signature can be searched
    // for as well.
    const sign = businessRequests()[0].headers['x-vq-sign'] as string;
    const text = JSON.stringify(hostLog) + JSON.stringify(consoleLines);
    // Without enough recorded lines, the search below would pass simply because nothing was
    // logged.
    expect(hostLog.length).toBeGreaterThan(5);
    for (const secret of [
      SECRET_KEY,
      TOKEN,
      SIGN_SECRET,
      sign,
      '654321',
      'IC-9',
      '135790',
      '246801',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('results shaped as the callers read them', () => {
  it.each<[string, (s: RestService) => Promise<ApiResult>, 'app' | 'meetingKit']>([
    ['app details', (s) => s.fetchDetails(42, 0), 'app'],
    ['gateway details', (s) => s.fetchDetails(42, 1, 1000), 'meetingKit'],
    ['the record to edit', (s) => s.fetchMeetingInfo(42), 'app'],
  ])('%s: the meeting record read through its normaliser', async (_n, call, mode) => {
    const service = serviceIn(mode);
    // Each member has the wrong type: the number 7 as title becomes `''`, the text "all" becomes
    // an empty list and null becomes an empty object, so callers can read them without checks.
    answer = () => ({ body: { id: 42, title: 7, participants: 'all', extras: null } });
    expect((await call(service)).data).toEqual({
      id: 42,
      title: '',
      participants: [],
      extras: {},
    });
    // The same service is asked again with a body that is no record: `data` is then undefined
    // rather than a record full of defaults.
    answer = () => ({ body: 'oops' });
    expect((await call(service)).data).toBeUndefined();
    answer = () => ({ status: 500, body: { errorCode: 1 } });
    expect((await call(service)).err?.response?.status).toBe(500);
  });

  it('getParentDepartmentIds and authEnterprise answer the body, or the failure', async () => {
    const service = serviceIn('app');
    answer = () => ({ body: { code: 200, data: [4, 5] } });
    // On success these two resolve to the body itself, not to a result with `data`; only a failure
    // has the `ApiResult` shape, hence the casts below.
    expect(await service.getParentDepartmentIds()).toEqual({ code: 200, data: [4, 5] });
    // The HTTP status is 200 here, so a refusal written inside the body is handed over as it is
    // and not turned into an `err`.
    answer = () => ({ body: { code: '400' } });
    expect(await service.authEnterprise()).toEqual({ code: '400' });
    answer = () => ({ status: 503, body: { errorCode: 9 } });
    const failed = (await service.getParentDepartmentIds()) as ApiResult;
    expect(failed.err?.response?.status).toBe(503);
    expect(((await service.authEnterprise()) as ApiResult).err?.response?.status).toBe(503);
  });

  // These numbers lie beyond 2^53, where doubles are 16 apart: 90071992547409931 and
  // 90071992547409932 both round to 90071992547409936. Parsed as numbers they would be equal, and
  // the third row would wrongly be valid, so the digits have to be compared as text.
  it.each([
    ['a JSON number', '90071992547409931', 200, true],
    ['JSON text', '"90071992547409931"', 200, true],
    ['another number', '90071992547409932', 200, false],
    ['status 201', '90071992547409931', 201, false],
  ])('validMeetingNumber: %s', async (_n, body, status, valid) => {
    answer = () => ({ status, body });
    const result = await serviceIn('app').validMeetingNumber('90071992547409931');
    // The match alone is not enough: the last row returns the right digits with status 201 and
    // must be refused.
    expect(isValidMeetingNumber(result, '90071992547409931')).toBe(valid);
    expect(hostLog.some((line) => line.startsWith('validMeetingNumber api：'))).toBe(true);
  });

  it('validMeetingNumber finds nothing in a refusal', () => {
    // A result with only an `err` has neither status nor data; the check must return false and not
    // throw.
    expect(isValidMeetingNumber({ err: { message: 'x' } }, '1')).toBe(false);
  });

  it('hostMeeting asks the host to open the hosting page and sends no request', () => {
    redirects.length = 0;
    hostLog.length = 0;
    const service = serviceIn('app');
    // The number is encoded for an address, with the space as `%20` and the apostrophe as `%27`,
    // which `encodeURIComponent` alone would not touch.
    service.hostMeeting("55 5'");
    // With a second argument the meeting id is added at the end, its slash encoded as `%2F`; the
    // first call shows that the parameter is otherwise absent.
    service.hostMeeting('555', 'id/1');
    expect(server.requests).toHaveLength(0);
    // Whole argument lists are compared: address, translated title and the flag true, in the order
    // of the two calls.
    expect(redirects).toEqual([
      [
        `${server.url}/page/cloudConf?securityKey=${SECRET_KEY}&conferenceNo=55%205%27&platform=app&locale=en_US`,
        translate('hostMeeting.host'),
        true,
      ],
      [
        `${server.url}/page/cloudConf?securityKey=${SECRET_KEY}&conferenceNo=555&platform=app&locale=en_US&scheduledMeetingId=id%2F1`,
        translate('hostMeeting.host'),
        true,
      ],
    ]);
    expect(hostLog.filter((line) => line.startsWith('hostMeeting url：'))).toHaveLength(2);
  });
});
