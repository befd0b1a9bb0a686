// The stand-in conferencing service on the wire, as a page's requests meet it.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPublicKey,
  publicEncrypt,
} from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../../standin/service/demo/people';
import { startStandInService, type StandInService } from '../../standin/service/server';

const KEY = DEMO_USER.securityKey;
/**
 * One server is shared by the whole run. It is assigned only in beforeAll, so code that reads it
 * must run inside a hook or a test, not while a describe body is being collected.
 */
let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
// The optional call matters when startup failed: service is then undefined, and a plain close()
// would add a second error on top of the real one.
afterAll(async () => {
  await service?.close();
});
// Tests delete meeting 3002, approve 3004, switch the language and change the room password on the
// shared server, so each starts from a reset state and their order does not matter.
beforeEach(() => service.reset());

/**
 * Sends one request and reads the body as text before trying JSON, so the same helper serves JSON
 * answers, cipher text and empty bodies.
 */
async function call(
  method: string,
  target: string,
  init: { body?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; text: string; json: any }> {
  const res = await fetch(`${service.origin}${target}`, { method, ...init });
  const text = await res.text();
  let json: any;
  // JSON.parse throws on an empty string too, so a 204 answer yields json undefined instead of
  // failing the test; a caller expecting cipher text reads text.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/**
 * Caller headers are spread last, so they can add to the JSON content type or replace it.
 */
const post = (target: string, body: unknown, headers: Record<string, string> = {}) =>
  call('POST', target, {
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('the demo world stays consistent', () => {
  it('a booked meeting shows in the list and its details; a deleted one is gone', async () => {
    // Thirty days ahead keeps the booking in the future whenever the test runs; it ends 3,600,000
    // ms, one hour, later.
    const start = Date.now() + 30 * 86_400_000;
    const booked = await post(`/api/rest/v3/en/scheduledevents?random=3&securityKey=${KEY}`, {
      title: '新的会议',
      startTime: start,
      endTime: start + 3_600_000,
      conferenceNumber: '',
      type: 1,
      participants: [{ type: 1, id: DEMO_USER.profileID, name: DEMO_USER.name, deviceType: 1 }],
      extras: { randomConferenceType: '1', conferencePWD: '', conferenceControlPWD: '123456' },
    });
    expect(booked.status).toBe(200);
    // The service keeps a record of each request it got, with the faults it noticed. A request can
    // be answered and still be marked, so the status alone would not prove the booking well
    // formed.
    expect(service.lastRequest({ operation: 'submitMeetingData' })!.problems).toEqual([]);
    const id = booked.json as number;
    expect(typeof id).toBe('number');

    // The search text is percent-encoded for the query. The exact one-element array below also
    // proves that the search filters: any other meeting in the answer would fail it.
    const list = await call(
      'GET',
      `/api/rest/v1/en/scheduledevents/incoming/new?random=1&securityKey=${KEY}&referenceTime=0&startIndex=0&pageSize=100&search=${encodeURIComponent('新的')}&mergeStatus=1&showStatus=false`,
    );
    expect(list.json).toEqual([expect.objectContaining({ id, title: '新的会议', type: 1 })]);
    // The booking left conferenceNumber empty and asked for a random one, so the details must show
    // a number of seven digits made by the service.
    const details = await call(
      'GET',
      `/meetingSchduler/scheduledmeetings/${id}?random=1&securityKey=${KEY}&referenceTime=0&clientType=mobile`,
    );
    expect(details.json).toMatchObject({
      id,
      owner: DEMO_USER.profileID,
      conferenceNumber: expect.stringMatching(/^\d{7}$/),
    });

    // Removed through the method tunnel, as servers that refuse DELETE are reached.
    const removed = await call('POST', `/api/rest/v3/en/scheduledevents/${id}?securityKey=${KEY}`, {
      body: '{}',
      headers: { 'content-type': 'application/json', 'Vq-Method': 'DELETE' },
    });
    expect(removed.status).toBe(200);
    // The lookup goes by the effective method: asking for DELETE finds a record whose method on
    // the wire was POST, turned into a deletion by the Vq-Method header.
    expect(service.lastRequest({ method: 'DELETE' })).toMatchObject({
      method: 'POST',
      effectiveMethod: 'DELETE',
      operation: 'deleteMeeting',
    });
    const again = await call('GET', `/meetingSchduler/scheduledmeetings/${id}?securityKey=${KEY}`);
    expect(again.status).toBe(404);
  });

  it('refuses the deletion of a meeting with invited groups and an approval of a stranger', async () => {
    const refused = await post(
      `/api/rest/v3/en/scheduledevents/delete/3006?securityKey=${KEY}`,
      {},
    );
    // This refusal shows in the HTTP status as well as in errorCode, while the approval answers
    // below carry their result in the code field of the JSON body.
    expect(refused).toMatchObject({ status: 400, json: { errorCode: 500006 } });
    const approved = await post(`/meetingSchduler/scheduledMeetings/approval?securityKey=${KEY}`, {
      id: 3004,
      approvalOpinion: '',
      approvalStatus: 2,
    });
    expect(approved.json.code).toBe(200);
    // The same body is sent again on purpose: the first approval changed the meeting's state, so
    // the repeat must get code 405 instead of 200.
    const twice = await post(`/meetingSchduler/scheduledMeetings/approval?securityKey=${KEY}`, {
      id: 3004,
      approvalOpinion: '',
      approvalStatus: 2,
    });
    expect(twice.json.code).toBe(405);
  });

  it('refuses a request without the user key, and PUT when told to', async () => {
    const anonymous = await call('GET', '/meetingSchduler/myDating/init?securityKey=wrong');
    expect(anonymous.status).toBe(401);
    // A call without the cache-busting parameter is answered but marked.
    expect(service.lastRequest({ operation: 'getInit' })!.problems).toEqual(['no random']);
    // Refusing PUT is chosen at startup, so this needs a server of its own; the shared one must go
    // on accepting PUT for the encrypted settings test.
    const strict = await startStandInService({ refuseUnsafeMethods: true });
    try {
      const res = await fetch(
        `${strict.origin}/api/rest/v3/en/scheduledevents/3001?securityKey=${KEY}`,
        {
          method: 'PUT',
          body: '{}',
        },
      );
      expect(res.status).toBe(405);
    } finally {
      await strict.close();
    }
  });

  // 6 January 2030 is a Sunday; the weekly rule counts its days from 1, Sunday.
  it.each([
    ['a Sunday', 6, ['01-07', '01-09', '01-14', '01-16']],
    ['a Monday', 7, ['01-09', '01-14', '01-16', '01-21']],
    ['a Wednesday', 9, ['01-14', '01-16', '01-21', '01-23']],
    ['a Saturday', 12, ['01-14', '01-16', '01-21', '01-23']],
    ['the last Thursday of a month', 31, ['02-04', '02-06', '02-11', '02-13']],
  ])(
    'the weekly series on Mondays and Wednesdays falls on them, seeded on %s',
    async (_day, date, expected) => {
      // Noon local time on the given day of January 2030 (month 0). Seeded on Monday the 7th, the
      // series starts on Wednesday the 9th: the day of seeding is not counted as an occurrence.
      const now = new Date(2030, 0, date, 12).getTime();
      // The clock is handed in as a function that returns a fixed time, so the seeded dates depend
      // on the table row and not on the day the test runs.
      const seeded = await startStandInService({ now: () => now });
      try {
        const res = await fetch(
          `${seeded.origin}/meetingSchduler/scheduledmeetings/3101?random=1&securityKey=${KEY}&referenceTime=0&clientType=mobile`,
        );
        const series = (await res.json()) as any;
        // Counting from 1 for Sunday, 2 is Monday and 4 is Wednesday. JavaScript's getDay counts
        // from 0, so its values for these days would be 1 and 3.
        expect(series.periodContent).toBe('week;2,4');
        // Local getters match the local Date constructor above. getMonth starts at 0, hence the +
        // 1, and padding turns 7 January into '01-07'.
        const days = series.periodList.map((o: { startTime: number }) => {
          const d = new Date(o.startTime);
          return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        });
        expect(days).toEqual(expected);
        // All four occurrences lie after the fixed clock, so the number left equals the total; the
        // series ends when its fourth occurrence, index 3, ends.
        expect(series.periodOverview).toEqual({ total: 4, residue: 4 });
        expect(series.periodEndTime).toBe(series.periodList[3].endTime);
      } finally {
        await seeded.close();
      }
    },
  );

  it('titles its own meetings, lives and files in the chosen language, and keeps a typed title', async () => {
    const start = Date.now() + 30 * 86_400_000;
    await post(`/api/rest/v3/en/scheduledevents?random=3&securityKey=${KEY}`, {
      title: '客户回访',
      startTime: start,
      endTime: start + 3_600_000,
      conferenceNumber: '',
      type: 1,
      participants: [{ type: 1, id: DEMO_USER.profileID, name: DEMO_USER.name, deviceType: 1 }],
      extras: { randomConferenceType: '1', conferencePWD: '', conferenceControlPWD: '123456' },
    });
    // Fetches the list anew on each call, so a language change must show in the next answer
    // without a restart or a new booking.
    const titles = async () =>
      (
        await call(
          'GET',
          `/api/rest/v1/en/scheduledevents/incoming/new?random=1&securityKey=${KEY}&referenceTime=0&startIndex=0&pageSize=100&search=&mergeStatus=1&showStatus=false`,
        )
      ).json.map((item: { title: string }) => item.title) as string[];
    const files = async () =>
      (
        await post(`/api/rest/v3/vods/folder/user/0/query/list?random=1&securityKey=${KEY}`, {
          meetingId: '3201',
          page: 0,
          size: 15,
        })
      ).json.data.list.map((f: { displayName: string }) => f.displayName) as string[];
    // Keeps the texts that hold at least one Chinese character, which is how a title left
    // untranslated is found in the English list.
    const han = (texts: string[]) => texts.filter((t) => /[\u4e00-\u9fff]/.test(t));

    service.state.setLanguage('en_US');
    const english = await titles();
    expect(english).toEqual(
      expect.arrayContaining(['Weekly product meeting', 'Morning stand-up', "A colleague's live"]),
    );
    // Only the title typed by the user may still be Chinese; a demo title without an English
    // version would appear here as an extra element.
    expect(han(english)).toEqual(['客户回访']);
    expect(await files()).toEqual([
      "Last week's regular meeting-2",
      "Last week's regular meeting-1",
    ]);

    service.state.setLanguage('zh_TW');
    // The typed title keeps its simplified characters even in the traditional Chinese list: it is
    // user data and is not converted.
    expect(await titles()).toEqual(expect.arrayContaining(['產品週會', '晨會', '客户回访']));
    expect(await files()).toEqual(['上週例會-2', '上週例會-1']);

    // Reset also brings back the starting language, simplified Chinese, so a language set in one
    // test does not leak into the next.
    service.reset();
    expect(await titles()).toEqual(expect.arrayContaining(['产品周会', '晨会']));
    expect(await files()).toEqual(['上周例会-2', '上周例会-1']);
  });
});

describe('meeting-kit gateway', () => {
  // The parameters are base64 of a JSON object. This is a function because service does not exist
  // yet when the describe body runs.
  const params = () =>
    JSON.parse(Buffer.from(service.gatewayParams, 'base64').toString('utf8')) as Record<
      string,
      string
    >;

  // Builds the headers of a signed gateway call. The caller passes the time, so a test can sign
  // with the server's clock or with a wrong one; target and body must be exactly the strings sent.
  function signedHeaders(method: string, target: string, body: string, time: number) {
    const p = params();
    // Makes the secret end in exactly one ampersand, whether or not it came with one: 'abc' and
    // 'abc&' both give 'abc&'.
    const secret = `${p.signSecret!.replace(/&$/, '')}&`;
    const nonce = String(Math.random());
    // These names and values are part of the signed text, so the headers returned below must
    // repeat the same nonce and time or the signature will not match.
    const items = `x-vq-clientid=${p.clientId}&x-vq-nonce=${nonce}&x-vq-signtype=HMAC_SHA256&x-vq-timestamp=${time}`;
    const digest = createHash('md5')
      .update(method === 'GET' ? '' : body)
      .digest('hex');
    // The signed text is five lines: method, header items, target with its query, body digest and
    // the secret, which also serves as the HMAC key. The token, client type and n-ua headers stay
    // outside it.
    const sign = createHmac('sha256', secret)
      .update([method, items, target, digest, secret].join('\n'))
      .digest('hex')
      .toUpperCase();
    return {
      'x-vq-clientid': p.clientId!,
      'x-vq-clienttype': p.clientType ?? '',
      'x-vq-nonce': nonce,
      'x-vq-timestamp': String(time),
      'x-vq-signtype': 'HMAC_SHA256',
      'x-vq-sign': sign,
      'x-vq-signatureversion': '3.0',
      Authorization: `Bearer ${p.access_token}`,
      'n-ua': `PL=BROWSER&VQClientVersion=${p.ua}`,
    };
  }

  it('serves its own clock and accepts only requests signed with it', async () => {
    const clock = await call('GET', '/gateway/api/rest/uaa/external/sysinfo');
    const serverTime = clock.json.data.serverTimestamp as number;
    // The server's clock must be more than a minute off the device's; otherwise the request signed
    // with Date.now() below would not show that the server's time is required.
    expect(Math.abs(serverTime - Date.now())).toBeGreaterThan(60_000);

    const target = `/gateway/api/rest/dcs/external/meeting/list/v1?securityKey=${KEY}&referenceTime=0&startIndex=0&pageSize=15&search=%E4%B8%8A%E5%91%A8&startTime=0&random=42`;
    const good = await call('GET', target, {
      headers: signedHeaders('GET', target, '', serverTime),
    });
    expect(good.status).toBe(200);
    expect(good.json.length).toBeGreaterThan(0);

    const deviceTime = await call('GET', target, {
      headers: signedHeaders('GET', target, '', Date.now()),
    });
    // The headers are signed for random=42 but sent with random=43, so one changed character in
    // the query must break the signature.
    const tampered = await call('GET', target.replace('random=42', 'random=43'), {
      headers: signedHeaders('GET', target, '', serverTime),
    });
    const noTime = await call('GET', target, { headers: { error: 'ERROR_TIME' } });
    for (const refused of [deviceTime, tampered, noTime]) {
      expect(refused).toMatchObject({ status: 401, json: { status: 'SIGN_ERROR' } });
    }

    const deleteTarget = `/gateway/api/rest/sdk/external/toClient/meeting/reminder/delete?securityKey=${KEY}&enterpriseId=ext-ent-5001&id=3002&random=9`;
    const deleted = await call('POST', deleteTarget, {
      body: '{}',
      headers: {
        'content-type': 'application/json',
        ...signedHeaders('POST', deleteTarget, '{}', serverTime),
      },
    });
    expect(deleted.status).toBe(200);
    // Reads the state directly, so the test proves the meeting is gone and not merely that the
    // gateway answered 200.
    expect(service.state.meeting(3002)).toBeUndefined();
  });
});

describe('private key service and encrypted endpoints', () => {
  // Plays the page's side of the key exchange: fetches the service's public key, IV and time,
  // wraps an AES key with RSA, and returns the headers' parts with matching cipher functions.
  async function session(suite = '02') {
    const info = (
      await post('/api/rest/secs/external/message/hcryptoInfo/v1/post', { sequence: 1 })
    ).json;
    expect(info.ecsuite).toBe(suite);
    // The characters themselves are the key bytes, not hex to decode: suite '03' takes 32 of them
    // for AES-256, any other takes 16 for AES-128.
    const aesKey = 'abcdef0123456789abcdef0123456789'.slice(0, suite === '03' ? 32 : 16);
    const publicKey = createPublicKey({
      key: Buffer.from(info.pk, 'base64'),
      format: 'der',
      type: 'spki',
    });
    const wrapped = publicEncrypt(
      { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(aesKey),
    );
    // The page writes the wrapped key without leading zeros.
    const dkci = `390101${wrapped.toString('hex').replace(/^0+/, '')}`;
    const algo = aesKey.length === 32 ? 'aes-256-cbc' : 'aes-128-cbc';
    const iv = Buffer.from(info.iv, 'hex');
    // Each call makes a new cipher, since one cannot be used after final(); the key and IV stay
    // the same for the whole session.
    const encrypt = (text: string) => {
      const c = createCipheriv(algo, Buffer.from(aesKey), iv);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
    };
    const decrypt = (hex: string) => {
      const d = createDecipheriv(algo, Buffer.from(aesKey), iv);
      return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
    };
    // The time comes from the service's own answer, not from the device, and is encrypted like a
    // body; a negative offset makes it stale.
    const rtime = (offset = 0) => encrypt(String(info.timestamp + offset));
    return { dkci, encrypt, decrypt, rtime };
  }

  it('answers a room lookup in cipher text and refuses a stale or forged rtime', async () => {
    const k = await session();
    const target = `/api/rest/cloudmeetingroom/external/number/crypto/byNumber?securityKey=${KEY}&encryptedNumber=${k.encrypt(DEMO_USER.cmrNumber)}&random=5`;
    const answer = await call('GET', target, { headers: { dkci: k.dkci, rtime: k.rtime() } });
    expect(answer.status).toBe(200);
    expect(JSON.parse(k.decrypt(answer.text))).toMatchObject({ id: DEMO_USER.cmrId });

    // Ten minutes, 600,000 ms, before the service's time is too old, though the wrapped key is
    // still good.
    const stale = await call('GET', target, {
      headers: { dkci: k.dkci, rtime: k.rtime(-10 * 60_000) },
    });
    expect(stale).toMatchObject({ status: 400, json: { errorCode: 90100 } });
    // Makes the service reject the next rtime even though it is fresh, which lets a test reach the
    // expiry answer without waiting.
    service.keys.expireNextRtimes(1);
    const forced = await call('GET', target, { headers: { dkci: k.dkci, rtime: k.rtime() } });
    expect(forced.json.errorCode).toBe(90100);
    // Here the time is fresh and the wrapped key is not valid, so the code must differ from that
    // of an expired time.
    const forged = await call('GET', target, { headers: { dkci: '390101abcd', rtime: k.rtime() } });
    expect(forged.json.errorCode).toBe(90101);
  });

  it('stores encrypted settings sent as text/plain', async () => {
    const k = await session();
    const body = k.encrypt(
      JSON.stringify({ meetingNumber: DEMO_USER.cmrNumber, password: '135790' }),
    );
    const res = await call(
      'PUT',
      `/api/rest/cloudmeetingroom/external/number/crypto/update?securityKey=${KEY}`,
      { body, headers: { 'content-type': 'text/plain', dkci: k.dkci, rtime: k.rtime() } },
    );
    expect(res.status).toBe(204);
    // The plain password in the state proves that the text/plain body was decrypted and stored;
    // the 204 answer has no body to check.
    expect(service.state.room.password).toBe('135790');
  });
});
