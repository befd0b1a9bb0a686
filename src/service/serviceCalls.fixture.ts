/**
 * Test fixture shared by the wire tests of both editions' service objects: the signed-in user,
 * the request as the loopback server saw it, and the table of the calls both editions make alike.
 * Used by tests only.
 */
import { privateBridgeProfile } from '../bridge/bridgeProfile.private';
import { decodeAbilities } from '../bridge/context';
import { RestService as PrivateRestService } from './restService.private';
import type { RestService as CloudRestService } from './restService';
import type { RestServiceDeps } from './restServiceBase';

/** A request as it arrived (the loopback server's record). */
export interface WireRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** What a row expects on the wire; `R` in the query stands for the one `random`. */
export interface ExpectedRequest {
  method: string;
  path: string;
  query: string;
  headers?: Record<string, string>;
  /** JSON text, or a plain text; '' for no body. */
  body?: string;
}

export const SECRET_KEY = 'SK-secret-1';
export const NOW = 1700000000000;

export const testUser = (host: string, sdkHost = '') => ({
  host,
  sdkHost,
  securityKey: SECRET_KEY,
  profileID: 77,
  cmrId: 'cmr9',
  cmrNumber: '555',
  enterpriseId: 'ent1',
  externalEnterpriseId: 'ext1',
  customizedKey: 'ck1',
});

/**
 * The private deployment's service for the user of `testUser`, with the PUT and DELETE tunnel on
 * or off; the host, log and console are the given deps', or silent.
 */
export function privateServiceAt(host: string, tunnel: boolean, deps: RestServiceDeps = {}) {
  const service = new PrivateRestService({
    log: { weblog: () => undefined },
    bridge: { weblog: () => undefined, redirect: () => undefined },
    console: { log: () => undefined },
    context: () => ({ systemInfo: { language: 'zh_CN' } }),
    now: () => NOW,
    ...deps,
  });
  const bit27 = 2 ** 27;
  service.init(
    testUser(host),
    decodeAbilities({ abilities: [tunnel ? bit27 : 1] }, privateBridgeProfile.abilityBits),
  );
  return service;
}

/** The query with its `random` written as R, or a note of what is wrong with the randoms. */
export function normaliseRandom(query: string): string {
  const pairs = query.split('&');
  const randoms = pairs.filter((pair) => /^random=/.test(pair));
  if (randoms.length !== 1) return `${randoms.length} randoms in ${query}`;
  const value = Number(randoms[0].slice('random='.length));
  if (!Number.isInteger(value) || value < 1 || value > 10000)
    return `random out of range: ${query}`;
  return pairs.map((pair) => (/^random=/.test(pair) ? 'random=R' : pair)).join('&');
}

/** The parts of a request that a row compares. */
export function wireView(seen: WireRequest, expected: ExpectedRequest) {
  const headers: Record<string, unknown> = {};
  for (const name of Object.keys(expected.headers ?? {}))
    headers[name] = seen.headers[name.toLowerCase()];
  return {
    method: seen.method,
    path: seen.path,
    query: normaliseRandom(seen.query),
    headers,
    body: seen.body,
  };
}

export function expectedView(expected: ExpectedRequest) {
  return {
    method: expected.method,
    path: expected.path,
    query: expected.query,
    headers: expected.headers ?? {},
    body: expected.body ?? '',
  };
}

export interface SharedRow {
  name: string;
  call: (service: CloudRestService | PrivateRestService) => Promise<unknown> | void;
  expect: ExpectedRequest;
}

const key = `securityKey=${SECRET_KEY}`;
const fromApp = { 'x-from-app': 'true' };

/** The calls both editions make in the same way. */
export const sharedRows: SharedRow[] = [
  {
    name: 'getInit',
    call: (s) => s.getInit(),
    expect: { method: 'GET', path: '/meetingSchduler/myDating/init', query: `random=R&${key}` },
  },
  {
    name: 'permission',
    call: (s) => s.permission(),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/en/scheduledevents/77/permission',
      query: `random=R&${key}`,
    },
  },
  {
    name: 'fetchLiveState',
    call: (s) => s.fetchLiveState([7, 9]),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/live/liveVideo/status/ids',
      query: '&liveIds=7&liveIds=9&random=R',
    },
  },
  {
    name: 'getApproverList',
    call: (s) => s.getApproverList(),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/contact/findParentAdmin',
      query: `random=R&${key}`,
    },
  },
  {
    name: 'approval',
    call: (s) => s.approval({ id: 3, approvalOpinion: '', approvalStatus: 2 }),
    expect: {
      method: 'POST',
      path: '/meetingSchduler/scheduledMeetings/approval',
      query: `${key}&random=R`,
      headers: { 'content-type': 'application/json' },
      body: '{"id":3,"approvalOpinion":"","approvalStatus":2}',
    },
  },
  {
    name: 'getParentDepartmentIds',
    call: (s) => s.getParentDepartmentIds(),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/myDating/getParentDepartmentIds',
      query: `${key}&random=R`,
    },
  },
  {
    name: 'fetchMeetingInfo',
    call: (s) => s.fetchMeetingInfo(8),
    expect: { method: 'GET', path: '/api/rest/v3/en/scheduledevents/8', query: `random=R&${key}` },
  },
  {
    name: 'getConferenceNumberConfig',
    call: (s) => s.getConferenceNumberConfig('123'),
    expect: {
      method: 'GET',
      path: '/meetingSchduler/myDating/getConferenceNumberConfig',
      query: `${key}&conferenceNumber=123&random=R`,
    },
  },
  {
    name: 'getCmrSettings',
    call: (s) => s.getCmrSettings(),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/en/batchcloudmeetingrooms/cmr9',
      query: `${key}&checkEnterpriseConfig=true&random=R`,
    },
  },
  {
    name: 'getCmrCapacity',
    call: (s) => s.getCmrCapacity('555'),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/charge/ent-to-user/555/resource/session',
      query: `${key}&random=R`,
    },
  },
  {
    name: 'getSessions',
    call: (s) => s.getSessions('555'),
    expect: {
      method: 'POST',
      path: '/api/rest/v1/charge/enterprise/user/sessions',
      query: `${key}&random=R`,
      body: '[{"number":"555","userId":77}]',
    },
  },
  {
    name: 'getOnlyScheduled',
    call: (s) => s.getOnlyScheduled('555'),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/charge/conference/config/555',
      query: `${key}&random=R`,
    },
  },
  {
    name: 'getCostRecord',
    call: (s) => s.getCostRecord({ number: '555', startTime: 1, endTime: 2 }),
    expect: {
      method: 'GET',
      path: '/api/rest/v1/en/bill/time-conference/cost-record',
      query: `${key}&number=555&startTime=1&endTime=2&random=R`,
    },
  },
  {
    name: 'queryDevice',
    call: (s) => s.queryDevice('k 1'),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/en/device/search',
      query: `random=R&${key}&key=k+1`,
    },
  },
  {
    name: 'fetchZenuNumber',
    call: (s) => s.fetchZenuNumber('900'),
    expect: {
      method: 'GET',
      path: '/api/rest/v3/en/device/search',
      query: `key=900&${key}&random=R`,
      headers: fromApp,
    },
  },
  {
    name: 'validMeetingNumber (the typed text as one path segment)',
    call: (s) => s.validMeetingNumber('12 3/4'),
    expect: {
      method: 'GET',
      path: '/page/client/hostMeeting/12%203%2F4',
      query: `random=R&${key}`,
      headers: fromApp,
    },
  },
  {
    name: 'fetchLivePermision',
    call: (s) => s.fetchLivePermision(),
    expect: { method: 'GET', path: '/live/api/v1/lives/new', query: `uid=77&${key}&random=R` },
  },
  {
    name: 'authEnterprise',
    call: (s) => s.authEnterprise(),
    expect: {
      method: 'POST',
      path: '/live/v/precheck/before/create',
      query: 'random=R',
      body: `{"securityKey":"${SECRET_KEY}"}`,
    },
  },
  {
    name: 'fetchLiveInfo',
    call: (s) => s.fetchLiveInfo(11),
    expect: {
      method: 'GET',
      path: '/live/liveinfo',
      query: `liveId=11&uid=77&${key}&random=R`,
      headers: fromApp,
    },
  },
  {
    name: 'submitLive',
    call: (s) => s.submitLive({ title: 'L', pwds: ['123456'] }),
    expect: {
      method: 'POST',
      path: '/live/liveVideo/pcclient/v2/savelive',
      query: `uid=77&${key}&random=R`,
      headers: { 'content-type': 'application/json', ...fromApp },
      body: '{"title":"L","pwds":["123456"]}',
    },
  },
  {
    name: 'submitMeetingData of a new meeting: one POST',
    call: (s) => s.submitMeetingData({ title: 't' }),
    expect: {
      method: 'POST',
      path: '/api/rest/v3/en/scheduledevents',
      query: `${key}&random=R`,
      body: '{"title":"t"}',
    },
  },
  {
    name: 'getLiveCustomLogo',
    call: (s) => s.getLiveCustomLogo(11),
    expect: { method: 'GET', path: '/live/customlogo/11', query: `random=R&${key}` },
  },
];
