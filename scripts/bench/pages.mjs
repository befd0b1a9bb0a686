// How the bench opens each page, as the page that opens it does (the query of its address and the
// records it hands over in the cache), and what the page's main content is: elements drawn from
// its first service answer, found by a selector and holding text (`content`), or drawn in place of
// what stood there before (`contentFrame`, see probe.mjs). A page that draws nothing from the
// service at start names none; its content is its first drawing.

const HOUR = 3_600_000;

/** A whole hour some days ahead, the same in every run of one bench. */
const ahead = (days) => Math.ceil((Date.now() + days * 24 * HOUR) / HOUR) * HOUR;

/**
 * `demo`: the stand-in service's demo world (`state`) and its people (`DIRECTORY`,
 * `asParticipant`). Answers `{ query, cache, content, contentFrame, ready }` for a page of an
 * edition; `ready` (the editor only) is what stands on screen once the text can be typed into.
 */
export function pageSetup(edition, page, demo) {
  const people = demo.DIRECTORY.map(demo.asParticipant);
  const start = ahead(3);
  switch (page) {
    case 'edit':
      return {
        cache: {
          editInfo: {
            type: 'name',
            title: '云会议室名称',
            value: '我的会议室',
            placeholder: '请输入会议室名称',
            maxLength: 20,
          },
        },
      };
    case 'editor':
      return {
        query: { placeholder: 'live' },
        cache: {
          editInfo: {
            type: 'richText',
            title: '直播详情',
            value: '<p>新品发布与<strong>答疑</strong></p><p>欢迎准时参加。</p>',
            placeholder: '请输入直播详情',
            maxLength: 2048,
          },
        },
        ready: '#Editer .ProseMirror[contenteditable="true"] p',
      };
    case 'meeting-member':
      return { cache: { participants: people } };
    case 'meeting-qrcode':
      return {
        cache: {
          meetingInfo: {
            title: '产品周会',
            conferenceNumber: '9100002',
            startTime: start,
            endTime: start + HOUR / 2,
            inviteUrl: 'https://meet.example/page/share/9100002?s=1',
            timezoneInfo: { timezone: '(GMT+08:00) 北京，上海', offset: 0 },
          },
        },
        // the hint and the buttons the display settings answer names
        content: '.qr-footer .qr-button',
      };
    case 'minecmr':
      // its rows with their values: the switches in place of the spinners that stood till then
      return { contentFrame: '.cmr-section [role="switch"]' };
    case 'my-schedule':
      return { content: '.schedule-row' };
    case 'new-live':
      return { content: '.live-form .vq__form-cell-value' };
    case 'order-meeting':
      return { content: '.vq-order-meeting .vq__form-cell-value' };
    case 'period-list':
      return {
        query: { hideInviteAttendee: 'true', hideHostMeeting: 'false', meetingId: '3101' },
        content: '.period-row',
      };
    case 'record-file':
      return {
        query: { id: '3203', scheduledEventId: 'se-3203', startTime: String(ahead(-30)) },
        content: '.record-row',
      };
    case 'schedule-details':
      return {
        query:
          edition === 'private'
            ? { type: '1', tab: '0', hideInviteAttendee: '', hideHostMeeting: '', id: '3001' }
            : { type: '1', tab: '0', id: '3001', meetingStatus: '0' },
        content: '.detail-title',
      };
    case 'select-compere':
      return { cache: { compereData: { participants: people, compere: [people[2]] } } };
    case 'select-number':
      return {
        cache: {
          vqOrderMeetingSelectNumberData: {
            startTime: start,
            endTime: start + HOUR,
            conferenceList: demo.state.enterpriseRooms,
            meetingNumber: '9100001',
          },
        },
      };
    case 'timezone':
      return { content: '.timezone-row' };
    default:
      return {};
  }
}
