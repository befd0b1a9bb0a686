// Live broadcasts: permission and pre-check, details, save, share logo and delete.
import { DEMO_USER } from '../demo/people';
import type { DemoRecord } from '../demo/state';
import { Ctx, ok, refuse, route, type Reply, type Route } from '../http';
import type { AreaEnv } from './common';

/**
 * Answers the live broadcast routes from the shared demo state. Handlers wrapped in `keyed` run
 * only after `env.checkKey` lets the request through. A save resolves which stored live is meant,
 * has `refusal` name the first broken rule, and only then merges the body into `state.addLive`.
 * Failures go through `liveRefusal`, which puts the status both at the top level and inside
 * `message`, except the refused delete of a running live, which builds its own reply.
 */
function liveRefusal(status: string, httpStatus = 400): Reply {
  return refuse(httpStatus, { status, message: { status }, errorCode: httpStatus });
}

export function liveRoutes(env: AreaEnv): Route[] {
  const { state } = env;
  // `checkKey` yields a reply only when it refuses, so `??` runs the handler just when that result
  // is null or undefined.
  const keyed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply =>
      env.checkKey(ctx) ?? handle(ctx);
  // Both sides become text because the query carries a string while `profileID` is a number. A
  // missing uid turns into '' and so matches nobody.
  const isUser = (uid: string | undefined) => String(uid ?? '') === String(DEMO_USER.profileID);

  /** The service's checks of a saved live: a LiveErrorStatus, or null when it may be stored. */
  const refusal = (live: DemoRecord, id: string | undefined): string | null => {
    const title = typeof live.title === 'string' ? live.title : '';
    // The order of the checks decides which status the client sees: a sensitive word wins over a
    // blank or overlong title.
    if (state.sensitiveWordIn(live.title, live.detail, live.richText, live.address))
      return 'VIOLATE_INPUT';
    if (!title.trim()) return 'INVALID_INPUT';
    if (title.length > 50) return 'TITLE_TOO_LONG';
    if (typeof live.address === 'string' && live.address.length > 256) return 'ADDRESS_TOO_LONG';
    if (typeof live.richText === 'string' && live.richText.length > 20_000)
      return 'DETAIL_TOO_LONG';
    // A missing time becomes NaN and fails the finite test below. Equal start and end are refused
    // too, so an accepted live has a positive length.
    const start = Number(live.timeStart);
    const end = Number(live.timeEnd);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return 'INVALID_INPUT';
    const number = String(live.designatedConfNo ?? '');
    if (!number) return 'USER_HAVE_NO_CLOUD_MEETING_ROOM';
    const zenu = String(live.zenuNumber ?? '');
    if (zenu && !state.terminals.has(zenu)) return 'NO_ZENU';
    // Two lives on the same conference number clash when their intervals overlap, and touching
    // ends are allowed. Against a stored 100 to 200, a new 150 to 250 clashes, but 200 to 300 does
    // not, since 200 < 200 is false. The `id` test keeps an edited live from clashing with itself.
    const clash = [...state.lives.values()].some(
      (other) =>
        other.liveVideoId !== id &&
        String(other.designatedConfNo) === number &&
        other.timeStart < end &&
        start < other.timeEnd,
    );
    if (clash) return 'LIVE_TIME_CONFLICT';
    // The non-null assertion holds because `save` passes an id only after `state.live` has found
    // it.
    if (id) {
      const existing = state.live(id)!;
      if (state.liveState(existing) === 'living') return 'CANNOT_CHANGE_LIVE_VIDEO';
    }
    return null;
  };

  const save = (ctx: Ctx): Reply => {
    if (!isUser(ctx.q('uid'))) return liveRefusal('NO_USER', 403);
    const body = ctx.json<DemoRecord>();
    if (!body || typeof body !== 'object') return liveRefusal('OTHER_ERROR');
    const givenId = body.liveVideoId ?? body.id;
    // An id that matches no stored live is treated as absent, so the save creates a new live
    // instead of failing.
    const id =
      givenId !== undefined && givenId !== '' && state.live(givenId) ? String(givenId) : undefined;
    const problem = refusal(body, id);
    if (problem) return liveRefusal(problem);
    // A copy is taken so that removing the client's id fields leaves the parsed body alone. The
    // resolved id is written back below.
    const record: DemoRecord = { ...body };
    delete record.id;
    delete record.liveVideoId;
    const existing = id ? state.live(id) : undefined;
    // Later spreads win: stored fields first, then the submitted ones, then id and owner. Fields
    // the client omits therefore survive an edit, and the body cannot change the owner.
    const saved = state.addLive({
      ...(existing ?? {}),
      ...record,
      liveVideoId: id,
      userProfileId: existing?.userProfileId ?? DEMO_USER.profileID,
      ownerName: existing?.ownerName ?? DEMO_USER.name,
    });
    return ok({ liveVideoId: saved.liveVideoId, status: 'SUCCESS' });
  };

  const remove = (ctx: Ctx): Reply => {
    const live = state.live(ctx.q('liveVideoId'));
    if (!live) return liveRefusal('NO_LIVE_VIDEO', 404);
    // Ownership is tested against the uid in the query, and before the running state, so a
    // non-owner gets 403 even while the live is running.
    if (String(live.userProfileId) !== String(ctx.q('uid') ?? ''))
      return liveRefusal('NOT_MATCHED_LIVE_VIDEO', 403);
    // This refusal travels with HTTP 202, so a client has to read `status` in the body to learn
    // that nothing was deleted.
    if (state.liveState(live) === 'living')
      return { status: 202, body: { status: 'CANNOT_CHANGE_LIVE_VIDEO' } };
    state.deleteLive(live.liveVideoId);
    return ok({ status: 'SUCCESS' });
  };

  return [
    route(
      'fetchLivePermision',
      'GET',
      '/live/api/v1/lives/new',
      keyed((ctx) =>
        isUser(ctx.q('uid'))
          ? ok({ status: 'SUCCESS', data: { ...state.livePermission, timestamp: state.now() } })
          : liveRefusal('NO_USER', 403),
      ),
    ),
    route('authEnterprise', 'POST', '/live/v/precheck/before/create', (ctx) => {
      // The key arrives in the JSON body here, so it is handed to `checkKey` explicitly instead of
      // going through `keyed`.
      const refused = env.checkKey(ctx, ctx.json<DemoRecord>()?.securityKey);
      return refused ?? ok({ code: '200', message: 'success' });
    }),
    route(
      'fetchLiveInfo',
      'GET',
      '/live/liveinfo',
      keyed((ctx) => {
        // The state is worked out on each read and spread last, so it overrides a `state` field
        // stored on the record.
        const live = state.live(ctx.q('liveId'));
        return live
          ? ok({ ...live, state: state.liveState(live) })
          : liveRefusal('NO_LIVE_VIDEO', 404);
      }),
    ),
    route('submitLive', 'POST', '/live/liveVideo/pcclient/v2/savelive', keyed(save)),
    route(
      'getLiveCustomLogo',
      'GET',
      /^\/live\/customlogo\/([^/]+)$/,
      keyed((ctx) => {
        const live = state.live(ctx.match[0]);
        return live ? ok({ customLogo: live.logo ?? '' }) : liveRefusal('NO_LIVE_VIDEO', 404);
      }),
    ),
    route('deleteLive', 'DELETE', '/live/liveVideo/user/delete', keyed(remove)),
  ];
}
