/*
 * Runs each row's call through a freshly initialised private-deployment service against a loopback
 * HTTP server and compares the request that arrived with the row's expectation. The table is run
 * twice, with the PUT/DELETE tunnel off and on; a row needs a second expectation only where the
 * tunnel changes the request. The server is shared by all tests, so its request list and the
 * canned answer are reset before each one. Three single tests at the end cover the abilities value
 * 0, the line logged at init and the reading of a meeting record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopback, type Answer, type Loopback } from '../test/loopback';
import { RestService } from './restService.private';
import {
  expectedView,
  NOW,
  privateServiceAt,
  SECRET_KEY,
  testUser,
  wireView,
  type ExpectedRequest,
} from './serviceCalls.fixture';

/**
 * Assigned in `beforeAll`, so it may be used only inside hooks and tests. The row table is built
 * earlier, which is why its calls take the service as an argument.
 */
let server: Loopback;
let answer: Answer | undefined;
/**
 * Not emptied by `beforeEach`: each service that is initialised adds to it, so a test that reads
 * it by index must empty it first.
 */
const consoleLines: unknown[][] = [];
const hostLog: unknown[] = [];

function serviceWith(tunnel: boolean) {
  return privateServiceAt(server.url, tunnel, {
    log: { weblog: (tag, message) => hostLog.push([tag, message]) },
    console: { log: (...args: unknown[]) => consoleLines.push(args) },
  });
}

beforeAll(async () => {
  // The closure reads `answer` at each request, so a test can set it long after the server has
  // started.
  server = await startLoopback(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  // The tests expect exactly one request and read index 0; requests left from an earlier test
  // would break both.
  server.requests.length = 0;
  answer = undefined;
});

/**
 * Where the service writes the key into the URL itself, `random` comes after it; where the key
 * goes through `keyParams`, `random` comes first. The rows therefore differ in the order of the
 * two.
 */
const key = `securityKey=${SECRET_KEY}`;

interface Row {
  name: string;
  call: (service: RestService) => Promise<unknown> | void;
  expect: ExpectedRequest;
  /** How the request travels with the tunnel on, when it differs. */
  tunnelled?: ExpectedRequest;
}

const privateRows: Row[] = [
  {
    name: 'fetchIncomingList asks 15 by default',
    // The start index 0 has to reach the query as `startIndex=0`; dropping falsy values would lose
    // the first page's index.
    call: (s) => s.fetchIncomingList(0),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/scheduledevents/incoming',
      query: `random=R&${key}&referenceTime=${NOW}&startIndex=0&pageSize=15`,
    },
  },
  {
    name: 'fetchHistoryList',
    call: (s) => s.fetchHistoryList(15, 30),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/scheduledevents/history',
      query: `random=R&${key}&referenceTime=${NOW}&startIndex=15&pageSize=30`,
    },
  },
  {
    name: 'fetchApprovalList has no search',
    // This list takes `index` and `size`, not the `startIndex` and `pageSize` of the other two
    // lists.
    call: (s) => s.fetchApprovalList(1),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/scheduledMeetings/approvalList/list',
      query: `random=R&${key}&referenceTime=${NOW}&index=1&size=15`,
    },
  },
  {
    name: 'fetchDetails',
    call: (s) => s.fetchDetails(9),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/scheduledmeetings/9',
      query: `random=R&${key}&referenceTime=${NOW}&clientType=mobile`,
    },
  },
  {
    name: 'deleteMeeting',
    // `sendRequest` gets `{}` as body but hands it on only to the POST, so the plain DELETE
    // expects no body while the tunnelled one expects `{}`.
    call: (s) => s.deleteMeeting(5),
    expect: {
      method: 'DELETE',
      path: '/api/rest/v3/en/scheduledevents/5',
      query: `${key}&random=R`,
    },
    tunnelled: {
      method: 'POST',
      path: '/api/rest/v3/en/scheduledevents/5',
      query: `${key}&random=R`,
      headers: { 'vq-method': 'DELETE' },
      body: '{}',
    },
  },
  {
    name: 'getEnterpriseMeetingRoomInfo without a search text leaves query out',
    // The absent search text is `undefined` and its parameter disappears; an empty `query=` would
    // be a different request.
    call: (s) => s.getEnterpriseMeetingRoomInfo(1, 2),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/myDating/getEnterpriseMeetingRoomInfo',
      query: `random=R&${key}&pageIndex=0&pageSize=20&isGetSession=true&startTime=1&endTime=2`,
    },
  },
  {
    name: 'getEnterpriseMeetingRoomInfo with a search text',
    call: (s) => s.getEnterpriseMeetingRoomInfo(1, 2, '55'),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/myDating/getEnterpriseMeetingRoomInfo',
      query: `random=R&${key}&pageIndex=0&pageSize=20&query=55&isGetSession=true&startTime=1&endTime=2`,
    },
  },
  {
    name: 'submitMeetingData of a stored meeting: one PUT',
    // The id 3 is truthy, so the record goes through `sendRequest`. The service's URL has no
    // leading slash here, yet the path must arrive with one.
    call: (s) => s.submitMeetingData({ id: 3, title: 't' }),
    expect: {
      method: 'PUT',
      path: '/api/rest/v3/en/scheduledevents/3',
      query: `${key}&random=R`,
      body: '{"id":3,"title":"t"}',
    },
    tunnelled: {
      method: 'POST',
      path: '/api/rest/v3/en/scheduledevents/3',
      query: `${key}&random=R`,
      headers: { 'vq-method': 'PUT' },
      body: '{"id":3,"title":"t"}',
    },
  },
  {
    name: 'submitMeetingData of a rejected meeting: a new one',
    // Status 3 makes the service set the id to `''`, which then fails its `if (meeting.id)` check
    // and leads to the POST. The emptied id still travels in the body. Being a POST already, the
    // call looks the same with the tunnel on.
    call: (s) => s.submitMeetingData({ id: 3, approvalStatus: 3 }),
    expect: {
      method: 'POST',
      path: '/api/rest/v3/en/scheduledevents',
      query: `${key}&random=R`,
      body: '{"id":"","approvalStatus":3}',
    },
  },
  {
    name: 'getToken (the Base64 id encoded, so that "+" stays "+")',
    // A bare "+" in a query is commonly read as a space, which would corrupt the Base64 text:
    // `MTI+Lz0=` has to arrive as `MTI%2BLz0%3D`.
    call: (s) => s.getToken('555', 'MTI+Lz0=', 'ck1'),
    expect: {
      method: 'POST',
      path: '/page/client/shareConference/token',
      query: `${key}&conferenceNumber=555&scheduleMeetingId=MTI%2BLz0%3D&customizedkey=ck1&random=R`,
      headers: { 'x-from-app': 'true' },
      body: '{}',
    },
  },
  {
    name: 'getShareConferenceNew',
    call: (s) =>
      s.getShareConferenceNew({
        conferenceNumber: '555',
        scheduleMeetingId: 'MTI=',
        customizedkey: 'ck1',
        token: 'tk',
        dkci: '390101ab',
        rtime: 'cd',
      }),
    expect: {
      method: 'GET',
      path: '/page/client/shareConference/enc/info2',
      query: `random=R&${key}&conferenceNumber=555&scheduleMeetingId=MTI%3D&customizedkey=ck1&token=tk&dkci=390101ab&rtime=cd`,
      headers: { 'x-from-app': 'true' },
    },
  },
  {
    name: 'getShareConference',
    call: (s) =>
      s.getShareConference({
        conferenceNumber: '555',
        scheduleMeetingId: 'MTI=',
        customizedkey: 'ck1',
        token: 'tk',
      }),
    expect: {
      method: 'GET',
      path: '/page/client/shareConference/info2',
      query: `random=R&${key}&conferenceNumber=555&scheduleMeetingId=MTI%3D&customizedkey=ck1&token=tk`,
      headers: { 'x-from-app': 'true' },
    },
  },
  {
    name: 'putCmrSettings',
    // The room id in the path and `userid` come from the user given to `init`, not from the
    // settings record, which only forms the body.
    call: (s) => s.putCmrSettings({ id: 'cmr9' }),
    expect: {
      method: 'PUT',
      path: '/api/rest/v3/en/cloudMeetingRooms/cmr9',
      query: `userid=77&${key}&random=R`,
      headers: { 'content-type': 'application/json' },
      body: '{"id":"cmr9"}',
    },
    tunnelled: {
      method: 'POST',
      path: '/api/rest/v3/en/cloudMeetingRooms/cmr9',
      query: `userid=77&${key}&random=R`,
      headers: { 'content-type': 'application/json', 'vq-method': 'PUT' },
      body: '{"id":"cmr9"}',
    },
  },
  {
    name: 'putCmrSettingsNew',
    // The cipher text is a bare string and must arrive without JSON quotes. With the tunnel on,
    // the caller's three headers have to survive beside `vq-method`, which `sendRequest` adds
    // last.
    call: (s) => s.putCmrSettingsNew('a1b2', '390101ff', 'c3d4'),
    expect: {
      method: 'PUT',
      path: '/api/rest/cloudmeetingroom/external/number/crypto/update',
      query: `${key}&random=R`,
      headers: { 'content-type': 'text/plain', dkci: '390101ff', rtime: 'c3d4' },
      body: 'a1b2',
    },
    tunnelled: {
      method: 'POST',
      path: '/api/rest/cloudmeetingroom/external/number/crypto/update',
      query: `${key}&random=R`,
      headers: {
        'content-type': 'text/plain',
        dkci: '390101ff',
        rtime: 'c3d4',
        'vq-method': 'PUT',
      },
      body: 'a1b2',
    },
  },
  {
    name: 'putOnlyScheduled sends a copy of the flags',
    call: (s) =>
      s.putOnlyScheduled('555', { onlyScheduledCall: 'true', allowTempUserCall: 'false' }),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/charge/conference/config/555',
      query: `${key}&random=R`,
      body: '{"onlyScheduledCall":"true","allowTempUserCall":"false"}',
    },
  },
  {
    name: 'deleteLive',
    // The live id is the first argument and the user id the second, while the query names them the
    // other way round: (11, 77) gives `uid=77&liveVideoId=11`.
    call: (s) => s.deleteLive(11, 77),
    expect: {
      method: 'DELETE',
      path: '/live/liveVideo/user/delete',
      query: `uid=77&liveVideoId=11&${key}&random=R`,
    },
    tunnelled: {
      method: 'POST',
      path: '/live/liveVideo/user/delete',
      query: `uid=77&liveVideoId=11&${key}&random=R`,
      headers: { 'vq-method': 'DELETE' },
      body: '{}',
    },
  },
  {
    name: 'getCmrSeetingInfo',
    call: (s) => s.getCmrSeetingInfo('555'),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/cloudMeetingRooms/number/555',
      query: `${key}&random=R`,
    },
  },
  {
    name: 'getCmrSeetingInfoNew',
    // Only the encrypted number is in the query; `dkci` and `rtime` travel as headers, unlike in
    // `getShareConferenceNew`, where they are parameters.
    call: (s) => s.getCmrSeetingInfoNew('a1b2', '390101ff', 'c3d4'),
    expect: {
      method: 'GET',
      path: '/api/rest/cloudmeetingroom/external/number/crypto/byNumber',
      query: `${key}&encryptedNumber=a1b2&random=R`,
      headers: { dkci: '390101ff', rtime: 'c3d4' },
    },
  },
];

// The calls both editions make alike are run for both in restService.test.ts.
describe('every private-deployment call on the wire', () => {
  it.each(privateRows.map((row) => [row.name, row] as const))('tunnel off: %s', async (_n, row) => {
    await row.call(serviceWith(false));
    expect(server.requests).toHaveLength(1);
    expect(wireView(server.requests[0], row.expect)).toEqual(expectedView(row.expect));
    // Node delivers header names in lower case, so `Vq-Method` is looked up as `vq-method`.
    expect(server.requests[0].headers['vq-method']).toBeUndefined();
  });

  it.each(privateRows.map((row) => [row.name, row] as const))('tunnel on: %s', async (_n, row) => {
    // Calls that are GET or POST anyway have no `tunnelled` entry and must look the same in both
    // modes.
    const expected = row.tunnelled ?? row.expect;
    await row.call(serviceWith(true));
    expect(server.requests).toHaveLength(1);
    expect(wireView(server.requests[0], expected)).toEqual(expectedView(expected));
    if (!row.tunnelled) expect(server.requests[0].headers['vq-method']).toBeUndefined();
  });

  it('keeps the tunnel off for abilities that are the number 0', async () => {
    // Built by hand because `privateServiceAt` takes the tunnel as a boolean, while this test
    // needs the raw value 0 to reach `init`.
    const service = new RestService({ console: { log: () => undefined } });
    service.init(testUser(server.url), 0);
    expect(service.unsafe_http_method).toBe(false);
    await service.deleteMeeting(5);
    expect(server.requests[0].method).toBe('DELETE');
  });

  it('logs the user at init without the key', () => {
    // Earlier tests have logged their own init lines; without this, index 0 would belong to one of
    // them.
    consoleLines.length = 0;
    serviceWith(false);
    expect(consoleLines[0][0]).toBe('action userInfo');
    // All recorded arguments are turned into one text, so the key is found wherever it sits, also
    // inside a nested object.
    expect(JSON.stringify(consoleLines)).not.toContain(SECRET_KEY);
  });

  it('reads the meeting of the details through its normaliser', async () => {
    // One record with two gaps: the null title has to become `''` and the null participant has to
    // vanish, leaving the one real entry.
    answer = { body: { id: 9, title: null, participants: [null, { type: 1, id: '2' }] } };
    expect((await serviceWith(false).fetchDetails(9)).data).toEqual({
      id: 9,
      title: '',
      participants: [{ type: 1, id: '2' }],
    });
  });
});
