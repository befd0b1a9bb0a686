// The user's cloud meeting room: settings (plain and encrypted), capacity and its labels, the
// scheduled-calls-only switch, the cost record, and the device lookup.
import type { DemoRecord } from '../demo/state';
import { Ctx, envelope, noContent, ok, refuse, route, type Reply, type Route } from '../http';
import { badRequest, notFound, type AreaEnv } from './common';
import { sealed, unseal } from './encrypted';
import type { KeyService } from './keyService';

/**
 * Serves one user's meeting room from the shared demo state, through plain and encrypted routes.
 * Changes reach the room by `applyFlat` or `applyWhole`, and both ask `refusal` first, so a
 * rejected change writes nothing. This list decides which keys live directly on `state.room`;
 * other settings belong in `state.room.configs`, where values are kept as text. The encrypted
 * routes unwrap the request with `unseal`, and the update then joins the same `applyWhole` path.
 */
const TOP_LEVEL = [
  'displayName',
  'password',
  'meetingControlPassword',
  'autoMute',
  'smartMutePerson',
];
/**
 * These keys get the six-digit check in `refusal`. Both are also in `TOP_LEVEL`, so they are
 * stored on the room itself.
 */
const PASSWORDS = ['password', 'meetingControlPassword'];

export function roomRoutes(env: AreaEnv, keys: KeyService): Route[] {
  const { state } = env;
  const keyed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply =>
      env.checkKey(ctx) ?? handle(ctx);

  /** The service's checks of a room change; null when it may be stored. */
  const refusal = (changes: DemoRecord): Reply | null => {
    for (const key of PASSWORDS) {
      // Only keys present in the change are checked, so a partial update need not resend
      // passwords. Null and '' pass and mean no password, '123456' passes, and '12345' is refused.
      if (key in changes && !/^(?:\d{6})?$/.test(String(changes[key] ?? ''))) {
        return badRequest(`${key} must be empty or six digits`);
      }
    }
    const word = state.sensitiveWordIn(changes.displayName);
    if (word) return refuse(400, { errorCode: 423, developerMessage: word });
    // A change without `displayName` keeps the old name, but sending a blank one is an error.
    if ('displayName' in changes && !String(changes.displayName ?? '').trim()) {
      return badRequest('displayName is empty');
    }
    return null;
  };

  /** Applies flat changes: room fields at the top, every other key into `configs` as text. */
  const applyFlat = (changes: DemoRecord): Reply => {
    // The check covers the whole change before the loop starts, so a bad password cannot leave
    // half of the other keys applied.
    const problem = refusal(changes);
    if (problem) return problem;
    for (const [key, value] of Object.entries(changes)) {
      // A top-level value keeps its type, while a config value becomes text: `autoMute: true`
      // stays a boolean on the room, but an unlisted key with 5 is stored as '5' in `configs`.
      if (TOP_LEVEL.includes(key)) state.room[key] = value;
      else state.room.configs[key] = typeof value === 'string' ? value : String(value);
    }
    return noContent();
  };

  /** Applies a whole settings record. */
  const applyWhole = (settings: DemoRecord | undefined): Reply => {
    if (!settings || typeof settings !== 'object') return badRequest('settings missing');
    const problem = refusal(settings);
    if (problem) return problem;
    // Absent keys keep their stored values. Unlike in `applyFlat`, an unlisted key outside
    // `configs` is ignored.
    for (const key of TOP_LEVEL) if (key in settings) state.room[key] = settings[key];
    if (settings.configs && typeof settings.configs === 'object') {
      // Config entries are merged one by one, so those not named in the request stay as they were.
      for (const [key, value] of Object.entries(settings.configs)) {
        state.room.configs[key] = typeof value === 'string' ? value : String(value);
      }
    }
    return ok({ code: 200, message: 'success' });
  };

  // Compares as text, because callers pass numbers taken from a path, a query or a JSON body.
  const ownNumber = (number: string) => number === String(state.room.meetingNumber);

  return [
    route(
      'getCmrSettings',
      'GET',
      /^\/api\/rest\/v3\/en\/batchcloudmeetingrooms\/([^/]+)$/,
      keyed((ctx) => (ctx.match[0] === state.room.id ? ok(state.room) : notFound('meeting room'))),
    ),
    route(
      'getCmrCapacity',
      'GET',
      /^\/api\/rest\/v1\/charge\/ent-to-user\/([^/]+)\/resource\/session$/,
      keyed((ctx) =>
        ownNumber(ctx.match[0]!) ? envelope(state.capacity, 0) : envelope(null, 404),
      ),
    ),
    route(
      'getSessions',
      'POST',
      '/api/rest/v1/charge/enterprise/user/sessions',
      keyed((ctx) => {
        const asked = ctx.json<DemoRecord[]>() ?? [];
        // One matching entry is enough, and the reply then holds just the user's own room, however
        // many numbers were asked about. With no match the list is empty and not an error.
        const known = Array.isArray(asked) && asked.some((a) => ownNumber(String(a?.number)));
        return ok(known ? [{ number: state.room.meetingNumber, ...state.sessionLabels }] : []);
      }),
    ),
    route(
      'getEnterpriseMeetingRoomSessions',
      'POST',
      '/api/rest/v1/charge/enterprise/conference/sessions',
      keyed(() =>
        ok(
          state.enterpriseRooms
            .slice(1)
            .map((r) => ({ number: r.meetingNumber, session: r.session })),
        ),
      ),
    ),
    route(
      'getEnterpriseMeetingRoomList',
      'GET',
      '/api/rest/internal/v1/meetingroom/enterprise/conference',
      () => ok({ list: state.enterpriseRooms.slice(1), total: state.enterpriseRooms.length - 1 }),
    ),
    route(
      'putCmrSettingOnly',
      'POST',
      '/api/rest/v1/meetingroom/user/conference/partition/config',
      keyed((ctx) =>
        ctx.q('roomId') === state.room.id
          ? applyFlat(ctx.json<DemoRecord>() ?? {})
          : notFound('meeting room'),
      ),
    ),
    route(
      'putCmrSettings',
      'PUT',
      /^\/api\/rest\/v3\/en\/cloudMeetingRooms\/([^/]+)$/,
      keyed((ctx) =>
        ctx.match[0] === state.room.id
          ? applyWhole(ctx.json<DemoRecord>())
          : notFound('meeting room'),
      ),
    ),
    route(
      'getOnlyScheduled',
      'GET',
      /^\/api\/rest\/v1\/charge\/conference\/config\/([^/]+)$/,
      keyed((ctx) =>
        state.roomByNumber(ctx.match[0]!) ? ok(state.onlyScheduled) : notFound('meeting room'),
      ),
    ),
    route(
      'putOnlyScheduled',
      'POST',
      /^\/api\/rest\/v1\/charge\/conference\/config\/([^/]+)$/,
      keyed((ctx) => {
        if (!state.roomByNumber(ctx.match[0]!)) return notFound('meeting room');
        // The flag is compared with the text 'true' because the loop below stores values as text.
        // A locked switch is reported as code 403 inside an `ok` reply, so the client must look at
        // `code`. A request can itself set this flag, after which later updates are answered as
        // locked.
        if (state.onlyScheduled.disableUserUpdateOnlyScheduledCall === 'true') {
          return ok({ code: 403, message: 'locked' });
        }
        for (const [key, value] of Object.entries(ctx.json<DemoRecord>() ?? {})) {
          state.onlyScheduled[key] = typeof value === 'string' ? value : String(value);
        }
        return ok({ code: 0, message: 'success' });
      }),
    ),
    route(
      'getCostRecord',
      'GET',
      '/api/rest/v1/en/bill/time-conference/cost-record',
      keyed((ctx) =>
        ok({ consumeList: ownNumber(ctx.q('number') ?? '') ? state.costRecords : [] }),
      ),
    ),
    route(
      'queryDevice',
      'GET',
      '/api/rest/v3/en/device/search',
      keyed((ctx) => {
        // An unknown device is answered with no content and not as a failure.
        const terminal = state.terminals.get(ctx.q('key') ?? '');
        return terminal ? ok(terminal) : noContent();
      }),
    ),
    route(
      'getCmrSeetingInfoNew',
      'GET',
      '/api/rest/cloudmeetingroom/external/number/crypto/byNumber',
      keyed((ctx) => {
        // `unseal` gives either a ready refusal or the key for this exchange. The same key
        // decrypts the number and seals the room in the reply.
        const open = unseal(keys, ctx, 'headers');
        if ('refusal' in open) return open.refusal;
        const number = keys.decrypt(open.key, ctx.q('encryptedNumber') ?? '');
        // Null marks a failed decryption, which is kept apart from a number that decrypts but
        // belongs to no room.
        if (number === null) return badRequest('encryptedNumber does not decrypt');
        const room = state.roomByNumber(number);
        return room ? sealed(keys, open.key, room) : notFound('meeting room');
      }),
    ),
    route(
      'putCmrSettingsNew',
      'PUT',
      '/api/rest/cloudmeetingroom/external/number/crypto/update',
      keyed((ctx) => {
        const open = unseal(keys, ctx, 'headers');
        if ('refusal' in open) return open.refusal;
        // Surrounding whitespace is stripped first, so that a trailing line break does not become
        // part of the ciphertext.
        const text = keys.decrypt(open.key, ctx.req.body.trim());
        if (text === null) return badRequest('body does not decrypt');
        let settings: DemoRecord;
        try {
          settings = JSON.parse(text) as DemoRecord;
        } catch {
          return badRequest('body is not JSON');
        }
        // The room is named inside the encrypted settings here, not in the path. Settings without
        // a number are taken as meant for the user's own room.
        if (settings.meetingNumber !== undefined && !ownNumber(String(settings.meetingNumber))) {
          return notFound('meeting room');
        }
        const result = applyWhole(settings);
        // Success is turned into an empty reply, while a refusal from `applyWhole` passes through
        // as it is, unencrypted.
        return result.status === 200 ? noContent() : result;
      }),
    ),
  ];
}
