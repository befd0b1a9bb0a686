// Every page of both editions opened as a user meets it: with the demo world's records and the
// query its caller passes, waiting until its content stands.
import type { Edition } from '../../standin/host/types';
import type { Language } from '../../standin/context';
import { DEMO_USER, DIRECTORY, asParticipant } from '../../standin/service/demo/people';
import type { DemoState } from '../../standin/service/demo/state';
import type { Harness, OpenOptions, PageSession } from '../harness';
import { settled } from './layoutChecks';

export interface DemoPage {
  query?: OpenOptions['query'];
  cache?: OpenOptions['cache'] | ((world: DemoState) => OpenOptions['cache']);
  /** Shown once the page has drawn its data. */
  ready: string;
}

const EVERYONE = DIRECTORY.map(asParticipant);
const START = new Date(2030, 0, 2, 9, 0).getTime();

/** The demo world's meeting with a colleague, a terminal and an e-mail invitee. */
const MEETING = '3001';

const DEMO: Record<string, DemoPage> = {
  edit: {
    cache: {
      editInfo: {
        type: 'name',
        title: '云会议室名称',
        value: '王小明的会议室',
        placeholder: '请输入会议室名称',
        maxLength: 20,
      },
    },
    ready: 'textarea',
  },
  editor: {
    query: { placeholder: 'live' },
    cache: {
      editInfo: {
        type: 'richText',
        title: '直播详情',
        value: '<p>新品发布与<strong>答疑</strong></p>',
        maxLength: 2048,
        placeholder: '请输入直播详情',
      },
    },
    ready: '#Editer .ProseMirror',
  },
  'host-meeting': { ready: '#zenuInput' },
  'meeting-member': { cache: { participants: EVERYONE }, ready: '.meeting-member-row' },
  'meeting-qrcode': {
    cache: {
      meetingInfo: {
        title: '产品周会',
        conferenceNumber: '9100002',
        startTime: START,
        endTime: START + 30 * 60_000,
        inviteUrl: 'https://meet.example/page/share/9100002?s=1',
        timezoneInfo: { timezone: '(GMT+08:00) 北京，上海', offset: 0 },
      },
    },
    ready: '.qr-footer .qr-button',
  },
  minecmr: { ready: '.cmr-section [role="switch"]' },
  'my-schedule': { ready: '.schedule-row' },
  'new-live': { ready: '.live-password-notice' },
  'order-meeting': { ready: '.vq-order-meeting .vq__form' },
  'period-list': {
    query: { hideInviteAttendee: 'true', hideHostMeeting: 'false', meetingId: '3101' },
    ready: '.period-row',
  },
  'record-file': {
    query: { id: '3203', scheduledEventId: 'se-3203', startTime: '1893456000000' },
    ready: '.record-row',
  },
  'schedule-details': {
    query: { id: MEETING, type: '1', tab: '0', meetingStatus: '0' },
    ready: '.meeting-details .share-button',
  },
  'select-compere': {
    cache: { compereData: { participants: EVERYONE, compere: [] } },
    ready: '.compere-row',
  },
  'select-number': {
    // The room list as the booking form loaded it.
    cache: (world) => ({
      vqOrderMeetingSelectNumberData: {
        startTime: START,
        endTime: START + 3_600_000,
        conferenceList: world.enterpriseRooms.map((room) => ({ ...room, isBusy: 0 })),
        meetingNumber: DEMO_USER.cmrNumber,
      },
    }),
    ready: '.listItem',
  },
  timezone: { query: { location: 'Asia/Shanghai' }, ready: '.timezone-row' },
};

/** The open options of a page in a language: the host's, and the address's for the edit pages. */
export function demoOpen(
  world: DemoState,
  edition: Edition,
  page: string,
  language: Language,
): OpenOptions & { ready: string } {
  const demo = DEMO[page];
  if (!demo) throw new Error(`no demo opening for ${page}`);
  return {
    edition,
    page,
    language,
    locale: language === 'en_US' ? 'en-US' : 'zh-CN',
    query: { ...demo.query, locale: language },
    cache: typeof demo.cache === 'function' ? demo.cache(world) : demo.cache,
    ready: demo.ready,
  };
}

/** A page as a user meets it, in English unless named; `more` adds to or replaces its options. */
export async function openDemo(
  h: Harness,
  edition: Edition,
  page: string,
  width = 320,
  { language = 'en_US', ...more }: Partial<OpenOptions> = {},
): Promise<PageSession> {
  const { ready, ...options } = demoOpen(h.service.state, edition, page, language);
  const s = await h.open({ ...options, ...more, width });
  await s.page.waitForSelector(ready);
  await settled(s.page);
  return s;
}
