/*
 * Runs the encryption client and the encrypted-call protocol over real HTTP against a loopback
 * server whose answers come from KeyService. That class holds the RSA private key, so it can open
 * what the page sealed and seal answers the page must open. Tests steer it through suite,
 * keyAnswer and refusals, then look at the recorded requests, the number of key calls and the
 * console mocks. The server lives for the whole file, while the service is replaced before each
 * test and transport() makes a new client, so no session key carries over.
 */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
} from 'node:crypto';
import { TransportError } from './transport';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopback, type Answer, type Loopback, type SeenRequest } from '../test/loopback';
import { EncryptedTransport } from './encryptedCall';
import { EncryptionClient, engineAesCbc } from './encryptionClient';
import { RestService } from './restService.private';
import { SECRET_KEY, testUser } from './serviceCalls.fixture';

const KEY_PATH = '/api/rest/secs/external/message/hcryptoInfo/v1/post';
/**
 * One hour in milliseconds. An rtime taken from the page's own clock would miss by this much and
 * fail the checks, which tolerate five seconds.
 */
const SERVICE_CLOCK_AHEAD = 3_600_000;

/**
 * A 2048-bit modulus makes a wrapped block 256 bytes long, the length unwrapDkci insists on.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * One public key in two encodings, PEM and bare base64 DER; the client has to accept both.
 */
const publicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
const publicDerBase64 = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

/** The session key inside `dkci`, read the way the key service reads it. */
function unwrapDkci(dkci: string): string {
  // The hexadecimal of the wrapped block starts after six characters of prefix, so a valid dkci
  // holds 6 + 512 characters.
  expect(dkci.startsWith('390101')).toBe(true);
  const wrapped = Buffer.from(dkci.slice(6), 'hex');
  expect(wrapped.length).toBe(256);
  // RSA without padding, then the PKCS#1 v1.5 type-2 padding taken off by hand.
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, wrapped);
  expect(block[0]).toBe(0);
  expect(block[1]).toBe(2);
  // The block reads 0, 2, non-zero filler, 0, key. The search starts at index 2 to pass the
  // leading zero, and an end of at least 10 means eight or more filler bytes, the least this
  // padding allows. With a 16-character key the separator sits at 256 - 16 - 1 = 239.
  const end = block.indexOf(0, 2);
  expect(end).toBeGreaterThanOrEqual(10);
  return block.subarray(end + 1).toString('utf8');
}

/** The stand-in key service: its own suite, IV and clock; reads what the page encrypted. */
class KeyService {
  suite = '02';
  pk = publicPem;
  iv = randomBytes(16).toString('hex');
  keyCalls = 0;
  /**
   * When set, it replaces the whole key reply; the call is still counted and the IV still renewed.
   */
  keyAnswer: Answer | undefined;
  /** Answers of the encrypted endpoints, one per call, then 200 with the record. */
  refusals: Answer[] = [];
  room = {
    id: 'cmr9',
    displayName: '张三的会议室',
    password: '123456',
    configs: { watermark: '1' },
  };

  /**
   * The characters of the key are the AES key bytes themselves and are not decoded from
   * hexadecimal: 32 characters make a 256-bit key, 16 a 128-bit one.
   */
  cipher(aesKey: string) {
    return aesKey.length === 32 ? 'aes-256-cbc' : 'aes-128-cbc';
  }

  /**
   * Deciphers under the IV of the latest key call. A text sealed under an earlier IV would come
   * out wrong in its first block, so a passing check also proves that the page uses the current
   * IV.
   */
  open(dkci: string, hex: string): string {
    const aesKey = unwrapDkci(dkci);
    const decipher = createDecipheriv(
      this.cipher(aesKey),
      Buffer.from(aesKey),
      Buffer.from(this.iv, 'hex'),
    );
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString(
      'utf8',
    );
  }

  /**
   * Takes the key from the caller's own dkci, so the page can read the answer only while it still
   * holds the key it sent.
   */
  seal(dkci: string, text: string): string {
    const aesKey = unwrapDkci(dkci);
    const cipher = createCipheriv(
      this.cipher(aesKey),
      Buffer.from(aesKey),
      Buffer.from(this.iv, 'hex'),
    );
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
  }

  answer(request: SeenRequest): Answer | undefined {
    if (request.path === KEY_PATH) {
      this.keyCalls += 1;
      // Each key call brings a new IV, which is why a retry after a forced rtime has to encrypt
      // its argument again.
      this.iv = randomBytes(16).toString('hex');
      return (
        this.keyAnswer ?? {
          body: {
            pk: this.pk,
            iv: this.iv,
            ecsuite: this.suite,
            timestamp: Date.now() + SERVICE_CLOCK_AHEAD,
          },
        }
      );
    }
    // Key calls have returned above, so only business requests use up this queue. Once it is
    // empty, requests get their regular answer.
    const refusal = this.refusals.shift();
    if (refusal) return refusal;
    const query = new URLSearchParams(request.query);
    // The room calls carry dkci as a header, the invitation call as a query parameter.
    const dkci = String(request.headers.dkci ?? query.get('dkci') ?? '');
    if (request.path.endsWith('/crypto/byNumber')) {
      return { body: this.seal(dkci, JSON.stringify(this.room)) };
    }
    if (request.path.endsWith('/enc/info2')) {
      return { body: this.seal(dkci, JSON.stringify({ shareUrl: 'https://s/1' })) };
    }
    if (request.path.endsWith('/crypto/update')) return { status: 204 };
    // Paths that match no encrypted endpoint end here; the marker lets a test see that a plain
    // endpoint answered.
    return { body: { plain: true } };
  }
}

let server: Loopback;
let keys: KeyService;
const out = { log: vi.fn(), error: vi.fn() };
/**
 * Both mocks as one text, so that a single search covers everything the client and the transport
 * wrote.
 */
const consoleText = () => JSON.stringify([...out.log.mock.calls, ...out.error.mock.calls]);

/**
 * The returned client is the very one inside the transport, so its aesKey and dkci can be compared
 * with what went over the wire. Being given as an object and not as a host, it needs no code to be
 * loaded first.
 */
function transport() {
  const service = new RestService({
    log: { weblog: () => undefined },
    console: { log: () => undefined },
    now: () => Date.now(),
  });
  service.init(testUser(server.url), 0);
  const client = new EncryptionClient(server.url, undefined, { console: out });
  return { client, service, encrypted: new EncryptedTransport(client, service, out) };
}

const business = () => server.requests.filter((r) => r.path !== KEY_PATH);

beforeAll(async () => {
  // The arrow looks up keys at each request. No service exists yet when the server starts, and
  // beforeEach puts a new one in place for each test.
  server = await startLoopback((request) => keys.answer(request));
});
afterAll(() => server.close());
beforeEach(() => {
  keys = new KeyService();
  // Emptied in place, because the server and its list outlast the single test.
  server.requests.length = 0;
  out.log.mockClear();
  out.error.mockClear();
});

describe('the encryption client', () => {
  it.each([
    ['02', 16, 'aes-128-cbc', publicPem],
    ['03', 32, 'aes-256-cbc', publicDerBase64],
  ])('suite %s: a %i-character key the service unwraps from dkci', async (suite, length) => {
    keys.suite = suite;
    keys.pk = suite === '02' ? publicPem : publicDerBase64;
    const { client } = transport();
    const dkci = await client.generateKey();
    expect(client.aesKey).toMatch(new RegExp(`^[0-9a-f]{${length}}$`));
    expect(unwrapDkci(dkci)).toBe(client.aesKey);
    expect(keys.open(dkci, await client.encrypt('张三 room'))).toBe('张三 room');
    // A record is encrypted as its JSON text. Under one key and one IV, AES-CBC gives equal cipher
    // text for equal input, so the two results can be compared directly.
    expect(await client.encrypt({ a: 1 })).toBe(await client.encrypt('{"a":1}'));
    expect(await client.decrypt(await client.encrypt('back'))).toBe('back');
    // A repeated call answers the dkci already made and sends no second key call.
    expect(await client.generateKey()).toBe(dkci);
    expect(keys.keyCalls).toBe(1);
  });

  // The engine's cipher where the page may use it, the library's elsewhere: one cipher text.
  describe.each([
    ['the engine', true],
    ['the library, where the engine offers none', false],
  ])('AES-CBC by %s', (_, engine) => {
    const keyed = async (suite: string) => {
      keys.suite = suite;
      const aesCbc = engineAesCbc(engine ? crypto : {});
      const client = new EncryptionClient(server.url, undefined, { console: out, aesCbc });
      return { client, dkci: await client.generateKey() };
    };

    it.each(['02', '03'])('suite %s: what the service reads, and back', async (suite) => {
      const byEngine = vi.spyOn(crypto.subtle, 'decrypt');
      const { client, dkci } = await keyed(suite);
      // One character short of a block, a whole block (a block of padding), multi-byte text.
      for (const text of ['0123456789abcde', '0123456789abcdef', '会议室'.repeat(40)]) {
        const sealed = await client.encrypt(text);
        // The service's own cipher stands at the other end in both directions, so the client is
        // not merely checked against itself. The third text is 120 characters but 360 bytes in
        // UTF-8, padded to 368.
        expect(keys.open(dkci, sealed)).toBe(text);
        expect(await client.decrypt(keys.seal(dkci, text))).toBe(text);
      }
      // One engine call for each of the three texts; zero shows that the library did the
      // deciphering.
      expect(byEngine).toHaveBeenCalledTimes(engine ? 3 : 0);
    });

    it('a cipher text that does not decipher answers empty, with its console error', async () => {
      const { client, dkci } = await keyed('02');
      const aesKey = unwrapDkci(dkci);
      // With padding off, sixteen letters "a" are sealed as they are. The last byte is then 97,
      // more than a block's 16, so it cannot be read as a padding length.
      const unpadded = createCipheriv(
        keys.cipher(aesKey),
        Buffer.from(aesKey),
        Buffer.from(keys.iv, 'hex'),
      ).setAutoPadding(false);
      // A block whose last byte is no padding, a block and a half, not hexadecimal.
      const noPadding = Buffer.concat([unpadded.update('a'.repeat(16)), unpadded.final()]);
      // Sealing "x" gives one block, 32 hexadecimal digits. Three copies less 16 digits leave 80
      // digits, or 40 bytes, which is no multiple of 16.
      for (const bad of [
        noPadding.toString('hex'),
        keys.seal(dkci, 'x').repeat(3).slice(16),
        'zz',
      ]) {
        // Cleared for each text, so that each one has to report its own error.
        out.error.mockClear();
        expect(await client.decrypt(bad)).toBe('');
        expect(out.error).toHaveBeenCalledWith('cipherData参数有误');
      }
    });
  });

  it('draws the key from the web view crypto source', async () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const { client } = transport();
    await client.generateKey();
    expect(spy).toHaveBeenCalledWith(expect.any(Uint8Array));
  });

  it('shares one key call and one key among concurrent first callers', async () => {
    const { client } = transport();
    // All three start before any key reply can arrive, so they have to wait on one shared call.
    // Separate calls could each draw a key, leaving a caller with a dkci that no longer fits
    // client.aesKey.
    const [a, b, c] = await Promise.all([
      client.generateKey(),
      client.getRtime(),
      client.generateKey(),
    ]);
    expect(keys.keyCalls).toBe(1);
    expect(c).toBe(a);
    expect(unwrapDkci(a)).toBe(client.aesKey);
    // The rtime drawn meanwhile was encrypted with that same key.
    const time = Number(keys.open(a, b));
    expect(Math.abs(time - (Date.now() + SERVICE_CLOCK_AHEAD))).toBeLessThan(5000);
  });

  it('rtime is the service clock; getRtimeForce asks again and keeps the key', async () => {
    const { client } = transport();
    const dkci = await client.generateKey();
    const aesKey = client.aesKey;
    const forced = await client.getRtimeForce();
    expect(keys.keyCalls).toBe(2);
    expect(client.dkci).toBe(dkci);
    expect(client.aesKey).toBe(aesKey);
    // The forced call made the service change its IV while the key stayed. Opening the new rtime
    // with the old dkci works only if the client took over that IV.
    expect(
      Math.abs(Number(keys.open(dkci, forced)) - Date.now() - SERVICE_CLOCK_AHEAD),
    ).toBeLessThan(5000);
  });

  it('answers empty texts, with their console errors, without a key or a payload', async () => {
    const { client } = transport();
    expect(await client.encrypt('x')).toBe('');
    expect(await client.decrypt('ab')).toBe('');
    // There is still no key here, yet the error names the payload: an empty argument is reported
    // ahead of a missing key.
    expect(await client.encrypt('')).toBe('');
    expect(await client.decrypt('')).toBe('');
    expect(out.error.mock.calls.map((call) => call[0])).toEqual([
      'aesKey为空，请先调用generateKey方法',
      'aesKey为空，请先调用init方法',
      'payloadData参数有误',
      'cipherData参数有误',
    ]);
  });

  it.each([
    [401, '用户没有权限'],
    [500, '服务器发生了错误，您的请求失败'],
    [418, '网络请求失败'],
  ])('a key call answered %i fails with its console text', async (status, text) => {
    keys.keyAnswer = { status, body: { message: 'no' } };
    const { client } = transport();
    await expect(client.generateKey()).rejects.toThrow();
    // Drawing an rtime needs the key reply too, so it has to reject as well instead of answering
    // an empty text.
    await expect(client.getRtime()).rejects.toThrow();
    expect(out.error).toHaveBeenCalledWith('msg ----> ', text);
    expect(out.error).toHaveBeenCalledWith('获取统一加密公钥异常：', '{"message":"no"}');
  });

  it('a timed-out key call tells 504', async () => {
    const client = new EncryptionClient('', undefined, {
      console: out,
      // Rejects in place of the HTTP call, so the timeout is tested without waiting for one.
      requestKey: () => Promise.reject(new TransportError('timeout', 'ECONNABORTED')),
    });
    await expect(client.generateKey()).rejects.toThrow();
    expect(out.error).toHaveBeenCalledWith('504 ----> ', '请求超时');
  });
});

describe('the encrypted-call protocol', () => {
  it('reads the room settings encrypted: number, dkci and rtime the service can read', async () => {
    const { encrypted, client } = transport();
    expect(await encrypted.setUp({ rtime: true })).toBe(true);
    const result = await encrypted.fetchRoomSettings('555');
    expect(result).toMatchObject({ status: 200, data: keys.room });
    const [lookup] = business();
    const dkci = String(lookup.headers.dkci);
    expect(dkci).toBe(client.dkci);
    const encryptedNumber = new URLSearchParams(lookup.query).get('encryptedNumber')!;
    expect(keys.open(dkci, encryptedNumber)).toBe('555');
    // The service clock runs an hour ahead, so an rtime later than the present shows that it
    // follows that clock and not the page's.
    expect(Number(keys.open(dkci, String(lookup.headers.rtime)))).toBeGreaterThan(Date.now());
  });

  it('after RTIME_EXPIRED: exactly one more key call and one retry with the same dkci', async () => {
    const { encrypted } = transport();
    await encrypted.setUp({ rtime: true });
    // Only the first lookup is refused; the retry finds the queue empty and gets the room.
    keys.refusals = [{ status: 400, body: { errorCode: 90100 } }];
    const result = await encrypted.fetchRoomSettings('555');
    expect(result).toMatchObject({ status: 200, data: keys.room });
    const lookups = business();
    expect(lookups).toHaveLength(2);
    // One call from setUp and one from the forced rtime. The session key is kept, hence the equal
    // dkci below.
    expect(keys.keyCalls).toBe(2);
    expect(lookups[1].headers.dkci).toBe(lookups[0].headers.dkci);
    expect(lookups[1].headers.rtime).not.toBe(lookups[0].headers.rtime);
    // Encrypted afresh under the new IV, still the same number.
    const second = new URLSearchParams(lookups[1].query).get('encryptedNumber')!;
    expect(keys.open(String(lookups[1].headers.dkci), second)).toBe('555');
  });

  it('a second RTIME_EXPIRED reaches the page as a failure; other refusals are not retried', async () => {
    const { encrypted } = transport();
    await encrypted.setUp();
    keys.refusals = [
      { status: 400, body: { errorCode: 90100 } },
      { status: 400, body: { errorCode: 90100 } },
    ];
    expect((await encrypted.fetchRoomSettings('555')).err?.response?.status).toBe(400);
    keys.refusals = [{ status: 400, body: { errorCode: 423 } }];
    expect((await encrypted.fetchRoomSettings('555')).err?.response?.status).toBe(400);
    // The first fetch sends its call and one retry, using up both refusals; the second, with
    // another error code, sends one call: 2 + 1 = 3.
    expect(business()).toHaveLength(3);
  });

  it('saves the whole record as cipher text the service reads', async () => {
    const { encrypted } = transport();
    await encrypted.setUp({ rtime: true });
    const result = await encrypted.saveRoomSettings({ id: 'cmr9', password: '654321' });
    // The write answers only a status, so the transport passes the result on without trying to
    // decipher a body.
    expect(result.status).toBe(204);
    const [save] = business();
    expect(save.method).toBe('PUT');
    expect(save.headers['content-type']).toBe('text/plain');
    expect(JSON.parse(keys.open(String(save.headers.dkci), save.body))).toEqual({
      id: 'cmr9',
      password: '654321',
    });
  });

  it('fetches the invitation encrypted, with dkci and rtime in the query, and makes no retry', async () => {
    const { encrypted } = transport();
    // No rtime is asked for here, because call() draws one itself before each encrypted request.
    await encrypted.setUp();
    const query = {
      conferenceNumber: '555',
      scheduleMeetingId: 'MTI=',
      customizedkey: 'ck1',
      token: 'tk',
    };
    expect(await encrypted.fetchShareConference(query)).toMatchObject({
      data: { shareUrl: 'https://s/1' },
    });
    const params = new URLSearchParams(business()[0].query);
    expect(business()[0].path).toBe('/page/client/shareConference/enc/info2');
    expect(params.get('dkci')).toBe(encrypted.dkci);
    keys.refusals = [{ status: 400, body: { errorCode: 90100 } }];
    expect((await encrypted.fetchShareConference(query)).err).toBeDefined();
    expect(business()).toHaveLength(2);
    // The expired rtime caused no forced key call; the one counted is that of setUp.
    expect(keys.keyCalls).toBe(1);
  });

  it.each([
    ['a refused key call', { status: 500, body: {} }],
    ['an answer that is not JSON', { body: 'not a key' }],
    ['an empty body', { body: '' }],
    ['a key record of wrong types', { body: { pk: 7, iv: 'xyz', ecsuite: '02', timestamp: 't' } }],
    [
      'a public key that is no key',
      { body: { pk: 'bm8ga2V5', iv: '00'.repeat(16), ecsuite: '02', timestamp: 1 } },
    ],
  ])('after %s the page uses the plain endpoints', async (_n, reply: Answer) => {
    keys.keyAnswer = reply;
    const { encrypted } = transport();
    // Whatever is wrong with the key reply, setUp answers false instead of throwing, and that
    // outcome sends the three calls below to their plain endpoints.
    expect(await encrypted.setUp({ rtime: true })).toBe(false);
    expect(await encrypted.fetchRoomSettings('555')).toMatchObject({ data: { plain: true } });
    await encrypted.saveRoomSettings({ id: 'cmr9' });
    await encrypted.fetchShareConference({ conferenceNumber: '555' });
    expect(business().map((r) => r.path)).toEqual([
      '/api/rest/v1/en/cloudMeetingRooms/number/555',
      '/api/rest/v3/en/cloudMeetingRooms/cmr9',
      '/page/client/shareConference/info2',
    ]);
  });

  it('a booking form whose first key call failed asks for the key again at its next lookup', async () => {
    keys.keyAnswer = { status: 503, body: {} };
    const { encrypted } = transport();
    expect(await encrypted.setUp()).toBe(false);
    keys.keyAnswer = undefined;
    // A failed key call is not kept: the same client asks again, and success turns the encrypted
    // endpoints back on.
    expect(await encrypted.setUp()).toBe(true);
    expect(keys.keyCalls).toBe(2);
    expect(await encrypted.fetchRoomSettings('555')).toMatchObject({ data: keys.room });
  });

  it('an unknown suite yields an empty key: empty cipher texts, the service refuses', async () => {
    keys.suite = '04';
    const { encrypted, client } = transport();
    // The key call itself succeeded, so the set-up counts as done and the encrypted endpoints stay
    // in use, even with an empty key.
    expect(await encrypted.setUp({ rtime: true })).toBe(true);
    expect(client.aesKey).toBe('');
    expect(unwrapDkci(encrypted.dkci)).toBe('');
    // The refusal must be queued, since the service could not seal a record here: createCipheriv
    // throws on a key of zero length.
    keys.refusals = [{ status: 400, body: { errorCode: 1 } }];
    const result = await encrypted.fetchRoomSettings('555');
    expect(result.err?.response?.status).toBe(400);
    // The parameter is still sent, with nothing after the equals sign; the call does not turn to
    // the plain endpoint.
    expect(business()[0].query).toContain('encryptedNumber=&');
    expect(out.error).toHaveBeenCalledWith('aesKey为空，请先调用generateKey方法');
  });

  it('an answer that does not decipher is a failure, not an exception', async () => {
    const { encrypted } = transport();
    await encrypted.setUp();
    // The queue can hold successes too: without a status this arrives as 200, and its body is not
    // hexadecimal. The second body, "00ff", is, but its two bytes do not fill a block.
    keys.refusals = [{ body: 'zz-not-hex' }];
    expect((await encrypted.fetchRoomSettings('555')).err?.message).toMatch(/deciphered/);
    keys.refusals = [{ body: '00ff' }];
    expect((await encrypted.fetchRoomSettings('555')).err).toBeDefined();
  });

  it('writes neither the session key nor the user key to the console', async () => {
    const { encrypted, client } = transport();
    // The failing reply carries the user key in its body, because the client logs the bodies of
    // failed key calls. The set-up after it succeeds, so that a session key exists to search for.
    keys.keyAnswer = { status: 500, body: { securityKey: SECRET_KEY } };
    await encrypted.setUp();
    keys.keyAnswer = undefined;
    await encrypted.setUp();
    await encrypted.fetchRoomSettings('555');
    expect(consoleText()).not.toContain(SECRET_KEY);
    expect(consoleText()).not.toContain(client.aesKey);
  });
});
