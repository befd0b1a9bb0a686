// Schedule calls: the three lists, live states, details, deletion, approval and the lookups
// around them; app-mode and private paths on the business host, meeting-kit paths on the
// gateway (signed, see gateway.ts).
import { DEMO_USER } from '../demo/people';
import type { DemoRecord } from '../demo/state';
import { Ctx, envelope, ok, refuse, route, type Reply, type Route } from '../http';
import { notFound, page, searchFilter, toNumber, type AreaEnv } from './common';

/**
 * Serves scheduled meetings: lists, details, deletion, approval and small lookups, all read from
 * the shared demo state. Several routes share one handler, so the business host and the gateway
 * give the same answers through different paths. On gateway routes `signed` wraps `keyed`, which
 * in turn wraps the handler. The split between incoming and past meetings is computed from
 * `state.now()` on each request, so a meeting moves between the lists without being changed.
 */
export function scheduleRoutes(
  env: AreaEnv,
  signed: (h: (ctx: Ctx) => Reply) => (ctx: Ctx) => Reply,
): Route[] {
  const { state } = env;
  const keyed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply =>
      env.checkKey(ctx) ?? handle(ctx);

  const now = () => state.now();
  // A meeting stays here until it ends, so one in progress still counts as incoming. The earliest
  // start comes first. `filter` returns a new array, so sorting does not disturb the one from
  // `scheduleItems`.
  const incoming = () =>
    state
      .scheduleItems()
      .filter((item) => item.endTime > now())
      .sort((a, b) => a.startTime - b.startTime);
  // The exact complement of `incoming`: a meeting ending at this very moment belongs here, so none
  // is in both lists or in neither. The latest start comes first.
  const history = () =>
    state
      .scheduleItems()
      .filter((item) => item.endTime <= now())
      .sort((a, b) => b.startTime - a.startTime);

  // The search runs before paging, so `startIndex` counts matching items, not all incoming ones.
  const incomingList = (ctx: Ctx): Reply =>
    ok(
      page(
        searchFilter(incoming(), ctx.q('search')),
        toNumber(ctx.q('startIndex')),
        toNumber(ctx.q('pageSize'), 15),
      ),
    );
  const historyList = (ctx: Ctx): Reply =>
    ok(
      page(
        searchFilter(history(), ctx.q('search')),
        toNumber(ctx.q('startIndex')),
        toNumber(ctx.q('pageSize'), 15),
      ),
    );
  // The gateway's history pages by cursor: items that started before the last one shown.
  const gatewayHistoryList = (ctx: Ctx): Reply => {
    // The cursor is the start time of the last item the client has. With starts 300, 200 and 100
    // and a cursor of 200, only the item at 100 is returned, because the comparison is strict.
    const cursor = toNumber(ctx.q('startTime'));
    let items = searchFilter(history(), ctx.q('search'));
    // A positive cursor takes over completely: `startIndex` is ignored and the page begins at the
    // first older item.
    if (cursor > 0)
      return ok(
        page(
          items.filter((i) => i.startTime < cursor),
          0,
          toNumber(ctx.q('pageSize'), 15),
        ),
      );
    // Without a cursor the list pages by offset, as `historyList` does.
    items = page(items, toNumber(ctx.q('startIndex')), toNumber(ctx.q('pageSize'), 15));
    return ok(items);
  };

  const details = (id: unknown): Reply => {
    const meeting = state.meeting(id);
    if (!meeting) return notFound('meeting');
    // The series is refreshed before the reply is put together, so the copy below is taken after
    // any change this makes to the meeting.
    if (meeting.periodEventId) state.refreshSeries(String(meeting.periodEventId));
    // Count and status are computed now and spread last, so they win over fields of the same name
    // on the record.
    return ok({
      ...meeting,
      vodCount: state.vodCount(meeting.id),
      meetingStatus: state.meetingStatus(meeting),
    });
  };

  const remove = (id: unknown): Reply => {
    // This check precedes the deletion, so a meeting with bound groups stays untouched.
    // `removeSeries` does not consult `groupBound`.
    if (state.groupBound.has(String(id))) {
      return refuse(400, { errorCode: 500006, developerMessage: 'invited groups exist' });
    }
    return state.deleteMeeting(id) ? ok({ code: 200, message: 'success' }) : notFound('meeting');
  };
  // `deleteSeries` reports a number, and zero is answered as an unknown series.
  const removeSeries = (periodEventId: unknown): Reply =>
    state.deleteSeries(periodEventId) > 0
      ? ok({ code: 200, message: 'success' })
      : notFound('series');
  // The gateway's finished-meeting delete names either a meeting or a whole series.
  const removeFinished = (ctx: Ctx): Reply => {
    const id = ctx.q('meetingId');
    // The id is tried as a meeting first. Once one is found, the outcome of `remove` is final,
    // even a refusal, and the series path is not tried.
    if (state.meeting(id)) return remove(id);
    return removeSeries(id);
  };

  const approvalList = (ctx: Ctx): Reply => {
    // Lists what still waits for the demo user's decision. Finished meetings are not filtered out,
    // although `approve` answers those with 409.
    const waiting = state
      .scheduleItems()
      .filter(
        (item) =>
          item.type === 1 &&
          item.approvalStatus === 1 &&
          String(item.approvalUserId) === String(DEMO_USER.profileID),
      )
      .sort((a, b) => a.startTime - b.startTime);
    const list = searchFilter(waiting, ctx.q('search'));
    const size = toNumber(ctx.q('size'), 15);
    // `index` is a page number here, not an item offset: index 2 with size 15 starts at item 30.
    // `total` counts the matches before paging.
    return ok({ list: page(list, toNumber(ctx.q('index')) * size, size), total: list.length });
  };

  const approve = (ctx: Ctx): Reply => {
    // Each failed check has its own envelope code, and the first one that applies is returned. A
    // missing body becomes an empty decision, whose undefined id is then looked up.
    const decision = ctx.json<DemoRecord>() ?? {};
    const meeting = state.meeting(decision.id);
    if (!meeting) return envelope(null, 404);
    // Only status 1 can be decided. Since an accepted decision stores 2 or 3, repeating it gives
    // 405.
    if (meeting.approvalStatus !== 1) return envelope(null, 405);
    if (String(meeting.approvalUserId) !== String(DEMO_USER.profileID)) return envelope(null, 407);
    if (meeting.endTime <= now()) return envelope(null, 409);
    // The conversion lets the text '2' count as 2. Anything other than 2 or 3 is refused before
    // the meeting is touched.
    const status = Number(decision.approvalStatus);
    if (status !== 2 && status !== 3) return envelope(null, 406);
    // Writes to the meeting found above, which also takes it out of `approvalList`, as that list
    // keeps only status 1.
    meeting.approvalStatus = status;
    meeting.approvalOpinion = String(decision.approvalOpinion ?? '');
    return envelope(null, 200);
  };

  const liveStates = (ctx: Ctx): Reply => {
    // Unknown ids are dropped without an error, so the reply can be shorter than the request. Each
    // remaining entry is an object whose single key is the live id, and clients should match by
    // that key, not by position.
    const ids = ctx.all('liveIds');
    return ok(
      ids.filter((id) => state.live(id)).map((id) => ({ [id]: state.liveState(state.live(id)!) })),
    );
  };

  return [
    route(
      'getInit',
      'GET',
      '/meetingSchduler/myDating/init',
      keyed(() => envelope(state.initConfig)),
    ),
    route(
      'permission',
      'GET',
      /^\/api\/rest\/v3\/en\/scheduledevents\/([^/]+)\/permission$/,
      keyed((ctx) =>
        String(ctx.match[0]) === String(DEMO_USER.profileID)
          ? ok({ hasMeetingPermission: true, inEnterprise: true })
          : ok({ hasMeetingPermission: false, inEnterprise: false }),
      ),
    ),
    route(
      'fetchIncomingList',
      'GET',
      '/api/rest/v1/en/scheduledevents/incoming/new',
      keyed(incomingList),
    ),
    route(
      'fetchIncomingList',
      'GET',
      '/api/rest/v1/en/scheduledevents/incoming',
      keyed(incomingList),
    ),
    route(
      'fetchHistoryList',
      'GET',
      '/api/rest/v1/en/scheduledevents/history/new',
      keyed(historyList),
    ),
    route('fetchHistoryList', 'GET', '/api/rest/v1/en/scheduledevents/history', keyed(historyList)),
    route(
      'fetchHistoryList',
      'GET',
      '/api/rest/dcs/external/meeting/list/v1',
      signed(keyed(gatewayHistoryList)),
      'gateway',
    ),
    route(
      'fetchApprovalList',
      'GET',
      '/meetingSchduler/scheduledMeetings/approvalList/list',
      keyed(approvalList),
    ),
    route('fetchLiveState', 'GET', '/api/rest/v3/live/liveVideo/status/ids', liveStates),
    route(
      'fetchDetails',
      'GET',
      /^\/meetingSchduler\/scheduledmeetings\/([^/]+)$/,
      keyed((ctx) => details(ctx.match[0])),
    ),
    route(
      'fetchDetails',
      'GET',
      '/api/rest/dcs/external/meeting/details/v1',
      signed(keyed((ctx) => details(ctx.q('meetingId')))),
      'gateway',
    ),
    route(
      'fetchDetails',
      'GET',
      '/api/rest/sdk/external/toClient/meeting/reminder/query',
      signed(keyed((ctx) => details(ctx.q('id')))),
      'gateway',
    ),
    route(
      'deleteMeeting',
      'POST',
      /^\/api\/rest\/v3\/en\/scheduledevents\/delete\/([^/]+)$/,
      keyed((ctx) => remove(ctx.match[0])),
    ),
    route(
      'deleteMeeting',
      'DELETE',
      /^\/api\/rest\/v3\/en\/scheduledevents\/([^/]+)$/,
      keyed((ctx) => remove(ctx.match[0])),
    ),
    route(
      'deleteMeeting',
      'POST',
      '/api/rest/sdk/external/toClient/meeting/reminder/delete',
      signed(keyed((ctx) => remove(ctx.q('id')))),
      'gateway',
    ),
    route(
      'deleteMeeting',
      'POST',
      '/api/rest/dcs/external/meeting/delete/v1',
      signed(keyed(removeFinished)),
      'gateway',
    ),
    route(
      'deletePeriodMeeting',
      'POST',
      /^\/meetingSchduler\/scheduledPeriodMeetings\/delete\/([^/]+)$/,
      keyed((ctx) => removeSeries(ctx.match[0])),
    ),
    route(
      'deletePeriodMeeting',
      'POST',
      '/api/rest/sdk/external/toClient/meeting/reminder/cycle/delete',
      signed(keyed((ctx) => removeSeries(ctx.q('id')))),
      'gateway',
    ),
    route(
      'getApproverList',
      'GET',
      '/api/rest/v3/contact/findParentAdmin',
      keyed(() => envelope(state.approvers)),
    ),
    route('approval', 'POST', '/meetingSchduler/scheduledMeetings/approval', keyed(approve)),
    route(
      'getParentDepartmentIds',
      'GET',
      '/meetingSchduler/myDating/getParentDepartmentIds',
      keyed(() => envelope(DEMO_USER.departmentIds)),
    ),
  ];
}
