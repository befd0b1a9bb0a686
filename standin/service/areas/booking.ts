// Booking calls: the room and time-zone lookups of the form, the SMS count, reading a meeting
// for editing and storing it (app mode and private on the business host, meeting-kit mode
// through the signed gateway).
import { DEMO_USER } from '../demo/people';
import { TIMEZONES, extras, type DemoRecord } from '../demo/state';
import { Ctx, envelope, ok, refuse, route, type Reply, type Route } from '../http';
import { notFound, toNumber, type AreaEnv } from './common';

/** Reminders per meeting above which the form asks before sending them. */
export const SMS_LIMIT = 100;

/**
 * Fields an update copies from the stored meeting over whatever was submitted, so a client cannot
 * change them by editing. A key added here is overwritten on each update in store.
 */
const SERVER_OWNED = [
  'owner',
  'ownerName',
  'ownerAvatar',
  'periodList',
  'periodOverview',
  'vodCount',
];

/**
 * Builds the booking route table over closures that share env.state. Every submit route ends in
 * store, which asks refusal, which in turn uses bookable and busy; answerId then shapes the result
 * for the calling route.
 */
export function bookingRoutes(
  env: AreaEnv,
  signed: (h: (ctx: Ctx) => Reply) => (ctx: Ctx) => Reply,
): Route[] {
  const { state } = env;
  // Runs the key check before the handler. checkKey answers null for a good key, so ?? goes on to
  // handle only then; a refusal is returned as it is and the handler never runs.
  const keyed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply =>
      env.checkKey(ctx) ?? handle(ctx);

  /** A number the enterprise offers for booking: a room of the room list or a room with settings. */
  const bookable = (number: string): boolean =>
    !!state.roomByNumber(number) ||
    state.enterpriseRooms.some((room) => String(room.meetingNumber) === number);

  // Two spans overlap when each starts before the other ends, so a meeting from 10:00 to 11:00
  // leaves 11:00 to 12:00 free. exceptId leaves out the meeting being edited, which would
  // otherwise clash with its own stored times; ids are compared as text because route ids are
  // strings and stored ones may be numbers.
  const busy = (number: string, start: number, end: number, exceptId?: unknown): boolean =>
    [...state.meetings.values()].some(
      (m) =>
        String(m.conferenceNumber) === number &&
        String(m.id) !== String(exceptId ?? '') &&
        m.startTime < end &&
        start < m.endTime,
    );

  const rooms = (ctx: Ctx): Reply => {
    // Both times fall back to the same instant, so a call without them has end equal to start and
    // every room is reported as not busy.
    const weekAgo = state.now() - 7 * 86_400_000;
    const start = toNumber(ctx.q('startTime'), weekAgo);
    const end = toNumber(ctx.q('endTime'), weekAgo);
    const query = (ctx.q('query') ?? '').trim().toLowerCase();
    // The first room stays in the list whatever the query; the others must contain the text in
    // their name, compared without case, or in their number. total counts the filtered list.
    const list = state.enterpriseRooms
      .filter(
        (r, i) =>
          i === 0 ||
          !query ||
          String(r.displayName).toLowerCase().includes(query) ||
          String(r.meetingNumber).includes(query),
      )
      .map((r) => ({
        ...r,
        isBusy: end > start && busy(String(r.meetingNumber), start, end) ? 1 : 0,
      }));
    return envelope({ enterpriseMeetingRoomList: list, total: list.length });
  };

  const timezones = (ctx: Ctx): Reply => {
    const name = (ctx.q('name') ?? '').toLowerCase();
    // A blank name gives the whole list. Otherwise a zone is kept when any one of its names, its
    // offset text or its id contains the search text.
    const list = name.trim()
      ? TIMEZONES.filter((z) =>
          [z.cnName, z.trName, z.enName, z.timeLag, z.id].some((t) =>
            String(t).toLowerCase().includes(name),
          ),
        )
      : TIMEZONES;
    return envelope(list);
  };

  const sendCount = (ctx: Ctx): Reply => {
    // A missing body or participant list counts as empty, giving check false and a count of 0.
    const participants = (ctx.json<DemoRecord>()?.participants ?? []) as DemoRecord[];
    // Only entries of type 1 count, and empty entries are skipped. The limit itself is still
    // allowed: 100 gives check false, 101 gives true.
    const count = participants.filter((p) => p && p.type === 1).length;
    return envelope({ check: count > SMS_LIMIT, sendCount: count });
  };

  const meetingForEdit = (id: string): Reply => {
    const meeting = state.meeting(id);
    return meeting ? ok(meeting) : notFound('meeting');
  };

  /** Checks a submitted meeting the way the service's booking does; null when it may be stored. */
  const refusal = (body: DemoRecord, existingId?: unknown): Reply | null => {
    // A title that is not text becomes empty here and is refused by the length check below.
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    // Checks run in a fixed order and the first failure is answered, so an overlong title holding
    // a sensitive word gets 423, not 400.
    const word = state.sensitiveWordIn(body.title, body.details);
    if (word) return refuse(400, { errorCode: 423, developerMessage: word });
    if (!title || title.length > 40)
      return refuse(400, { errorCode: 400, developerMessage: 'title' });
    // A missing time turns into NaN and is refused, as is a meeting that ends at the moment it
    // starts.
    const start = Number(body.startTime);
    const end = Number(body.endTime);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) {
      return refuse(400, { errorCode: 500002, developerMessage: 'invalid time interval' });
    }
    if (!Array.isArray(body.participants) || body.participants.length === 0) {
      return refuse(400, { errorCode: 500003, developerMessage: 'no participants' });
    }
    const mainImage = String(body.extras?.mainImage ?? '');
    if (mainImage && !/^\d+$/.test(mainImage)) {
      return refuse(400, { errorCode: 100006, developerMessage: 'invalid main image' });
    }
    // A missing kind counts as "0". Kinds "0" and "3" must name a number that is bookable and free
    // for the whole span; other kinds skip these three checks, and store can give "1" and "2" a
    // number.
    const kind = String(body.extras?.randomConferenceType ?? '0');
    const number = String(body.conferenceNumber ?? '');
    if ((kind === '0' || kind === '3') && !number) {
      return refuse(400, { errorCode: 500007, developerMessage: 'empty conference number' });
    }
    if ((kind === '0' || kind === '3') && !bookable(number)) {
      return refuse(400, { errorCode: 500008, developerMessage: 'invalid conference number' });
    }
    if (number && (kind === '0' || kind === '3') && busy(number, start, end, existingId)) {
      return refuse(400, { errorCode: 500001, developerMessage: 'time conflict' });
    }
    return null;
  };

  /** Stores a submitted meeting; answers its id. */
  const store = (body: DemoRecord, id?: string): { id: number } | Reply => {
    // An id selects an update and must be known before the body is checked; without an id the body
    // becomes a new meeting.
    const existing = id ? state.meeting(id) : undefined;
    if (id && !existing) return notFound('meeting');
    const problem = refusal(body, id);
    if (problem) return problem;
    // Later assignments and deletes work on this copy, so the parsed body keeps its own fields.
    const record: DemoRecord = { ...body, extras: extras(body.extras ?? {}) };
    const kind = String(record.extras.randomConferenceType ?? '0');
    // The random part is padded to five digits, so 42 gives 8800042 and the number is always seven
    // digits long. A submitted number is kept.
    if ((kind === '1' || kind === '2') && !record.conferenceNumber) {
      record.conferenceNumber = `88${String(Math.floor(Math.random() * 100000)).padStart(5, '0')}`;
    }
    if (existing) {
      for (const key of SERVER_OWNED) record[key] = existing[key];
      record.id = existing.id;
      // A stored approval status of 2 survives every update, whatever the client sends; other
      // stored statuses give way to the submitted one.
      if (existing.approvalStatus === 2 && record.approvalStatus !== 2) record.approvalStatus = 2;
    } else {
      delete record.id;
      record.owner = DEMO_USER.profileID;
      record.ownerName = DEMO_USER.name;
      // A new meeting's status is derived, not taken from the body: 1 when an approver is named,
      // otherwise 0.
      record.approvalStatus = record.approvalUserId ? 1 : 0;
      record.approvalOpinion = '';
    }
    // Applies to new and updated meetings alike: a submitted password never reaches the stored
    // record.
    delete record.password;
    // An update keeps its existing id, set above; only a new meeting draws one from the state.
    const saved = state.addMeeting(
      existing ? record : { ...record, id: Number(state.newId('meeting')) },
    );
    if (saved.periodEventId) state.refreshSeries(String(saved.periodEventId));
    return { id: saved.id };
  };

  // Tells a stored meeting from a refusal by the id key, so a Reply must never carry one. For id 7
  // the wrapped form is { id: 7 } and the plain form is 7.
  const answerId = (result: { id: number } | Reply, wrapped: boolean): Reply => {
    if (!('id' in result)) return result;
    return wrapped ? ok({ id: result.id }) : ok(result.id);
  };

  // On the two gateway routes signed wraps keyed, so the signature is checked before the user's
  // key. The gateway update takes its id from the query, the other updates from the path.
  return [
    route(
      'getEnterpriseMeetingRoomInfo',
      'GET',
      '/meetingSchduler/myDating/getEnterpriseMeetingRoomInfo',
      keyed(rooms),
    ),
    route('getTimezoneList', 'GET', '/meetingSchduler/locations', keyed(timezones)),
    route(
      'checkParticipantsOver',
      'POST',
      '/meetingSchduler/scheduledMeetings/sendCount',
      keyed(sendCount),
    ),
    route(
      'fetchMeetingInfo',
      'GET',
      /^\/api\/rest\/v3\/en\/scheduledevents\/([^/]+)$/,
      keyed((ctx) => meetingForEdit(ctx.match[0]!)),
    ),
    route(
      'submitMeetingData',
      'POST',
      '/api/rest/v3/en/scheduledevents',
      keyed((ctx) => answerId(store(ctx.json<DemoRecord>() ?? {}), false)),
    ),
    route(
      'submitMeetingData',
      'POST',
      /^\/api\/rest\/v3\/en\/scheduledevents\/update\/([^/]+)$/,
      keyed((ctx) => answerId(store(ctx.json<DemoRecord>() ?? {}, ctx.match[0]), false)),
    ),
    route(
      'submitMeetingData',
      'PUT',
      /^\/api\/rest\/v3\/en\/scheduledevents\/([^/]+)$/,
      keyed((ctx) => answerId(store(ctx.json<DemoRecord>() ?? {}, ctx.match[0]), false)),
    ),
    route(
      'submitMeetingData',
      'POST',
      '/api/rest/sdk/external/toClient/meeting/reminder/create',
      signed(keyed((ctx) => answerId(store(ctx.json<DemoRecord>() ?? {}), true))),
      'gateway',
    ),
    route(
      'submitMeetingData',
      'POST',
      '/api/rest/sdk/external/toClient/meeting/reminder/update',
      signed(keyed((ctx) => answerId(store(ctx.json<DemoRecord>() ?? {}, ctx.q('id')), true))),
      'gateway',
    ),
    route(
      'getEnterpriseSetting',
      'GET',
      '/api/rest/v3/en/meetingroom/enterprise/config/merged',
      keyed(() => ok(state.enterpriseSetting)),
    ),
    route(
      'getConferenceNumberConfig',
      'GET',
      '/meetingSchduler/myDating/getConferenceNumberConfig',
      keyed((ctx) =>
        state.roomByNumber(ctx.q('conferenceNumber') ?? '')
          ? envelope({
              allowTempUserCall: state.onlyScheduled.allowTempUserCall,
              tempUserCallApproved: state.onlyScheduled.tempUserCallApproved,
            })
          : envelope({ allowTempUserCall: '', tempUserCallApproved: '' }),
      ),
    ),
    route(
      'getCmrSettingInfo',
      'GET',
      /^\/api\/rest\/v1\/en\/cloudMeetingRooms\/number\/([^/]+)$/,
      keyed((ctx) => {
        const room = state.roomByNumber(ctx.match[0]!);
        // A number roomByNumber does not know gets 404 here, even if bookable accepts it through
        // enterpriseRooms.
        return room ? ok(room) : notFound('meeting room');
      }),
    ),
  ];
}
