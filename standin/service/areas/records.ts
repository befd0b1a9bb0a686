// Recorded files of a scheduled meeting: the page list, the count, the play address, rename and
// delete.
import type { DemoRecord } from '../demo/state';
import { Ctx, envelope, ok, refuse, route, type Reply, type Route } from '../http';
import { badRequest, notFound, toNumber, type AreaEnv } from './common';

/**
 * Answers the routes for recorded files by looking entries up in the shared demo state. Rename and
 * delete change the found objects in place, so later list, count and play requests see the result
 * without a separate save step. Each handler is behind the key check in `keyed`.
 */
export function recordRoutes(env: AreaEnv): Route[] {
  const { state } = env;
  const keyed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply =>
      env.checkKey(ctx) ?? handle(ctx);

  const list = (ctx: Ctx): Reply => {
    // A request without a body is treated as an empty query, giving the first page, newest first.
    const q = ctx.json<DemoRecord>() ?? {};
    // Every kind of entry is listed, folders too: the page keeps the files.
    const files = state
      .recordingsOf({ scheduledEventId: q.scheduledEventId || undefined, meetingId: q.meetingId })
      .slice()
      .sort((a, b) =>
        q.sortOrder === 'asc' ? a.startTime - b.startTime : b.startTime - a.startTime,
      );
    const size = toNumber(q.size, 15);
    const pageIndex = toNumber(q.page, 0);
    // Pages count from 0: page 2 with size 15 starts at 30 and returns entries 30 to 44. A
    // negative page is clamped to the start, and `total` counts the entries before slicing.
    const from = Math.max(0, pageIndex * size);
    return envelope({ list: files.slice(from, from + size), total: files.length });
  };

  return [
    route('getFavoriteVodPage', 'POST', '/api/rest/v3/vods/folder/user/0/query/list', keyed(list)),
    route(
      'getFavoriteVodCount',
      'POST',
      '/api/rest/v1/vods/vod/scheduledEventVodCount',
      keyed((ctx) => {
        // The reply keeps the order of the ids asked for, with one entry per id, duplicates
        // included. Anything but an array gives an empty list.
        const ids = (ctx.json<DemoRecord>()?.scheduledEventIds ?? []) as unknown[];
        return envelope(
          (Array.isArray(ids) ? ids : []).map((id) => ({
            scheduledEventId: id,
            vodCount: state.vodCount(id),
          })),
        );
      }),
    ),
    route(
      'getVodUrl',
      'GET',
      /^\/api\/rest\/v1\/vods\/favorite\/([^/]+)\/getPlayUrl$/,
      keyed((ctx) => {
        const found = state.findRecording(ctx.match[0]);
        return found
          ? envelope({ playUrl: `${state.origin}/media/vod/${String(found.file.id)}.m3u8` })
          : envelope(null, 404);
      }),
    ),
    route(
      'renameRecordFile',
      'POST',
      /^\/api\/rest\/v1\/vods\/favorite\/rename\/([^/]+)$/,
      keyed((ctx) => {
        const found = state.findRecording(ctx.match[0]);
        if (!found) return notFound('recording');
        const name = ctx.json<DemoRecord>()?.displayName;
        // Trimming serves only the emptiness test; the name is stored with its outer spaces.
        if (typeof name !== 'string' || !name.trim()) return badRequest('displayName is empty');
        const word = state.sensitiveWordIn(name);
        // The HTTP status is 400 while the body carries 423, with the offending word as the
        // message.
        if (word) return refuse(400, { errorCode: 423, developerMessage: word });
        found.file.displayName = name;
        return ok({ code: 200, data: name });
      }),
    ),
    route(
      'deleteRecordFile',
      'POST',
      '/api/rest/v1/vods/favorite/vodDel',
      keyed((ctx) => {
        const found = state.findRecording(ctx.q('favoriteId'));
        if (!found) return notFound('recording');
        // `indexOf` compares by identity, so `found.file` has to be the very element held in
        // `found.files`. A -1 here would make `splice` drop the last entry.
        found.files.splice(found.files.indexOf(found.file), 1);
        return ok({ code: 200, message: 'success' });
      }),
    ),
  ];
}
