// Hosting by number, and the server pages the host opens by address: hosting, paying, the
// no-permission notice, watching a live and the web invitation.
import { Ctx, escapeHtml, html, refuse, route, type Reply, type Route } from '../http';
import type { AreaEnv } from './common';

function facts(ctx: Ctx): string {
  const rows = ctx.req.query
    .filter(([name]) => name !== 'securityKey')
    .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return rows ? `<dl>${rows}</dl>` : '';
}

export function hostingRoutes(env: AreaEnv): Route[] {
  const { state } = env;
  const knownNumber = (number: string) =>
    Boolean(state.roomByNumber(number)) ||
    state.enterpriseRooms.some((r) => String(r.meetingNumber) === number) ||
    [...state.meetings.values()].some((m) => String(m.conferenceNumber) === number);

  const page =
    (title: string) =>
    (ctx: Ctx): Reply =>
      html(title, facts(ctx));

  return [
    route('validMeetingNumber', 'GET', /^\/page\/client\/hostMeeting\/([^/]+)$/, (ctx) => {
      const refused = env.checkKey(ctx);
      if (refused) return refused;
      // The service reads the number as a number: leading zeros fall away, and it answers the
      // number it found, which the page then finds different from what was typed.
      const number = ctx.match[0]!.replace(/^0+(?=\d)/, '');
      if (!knownNumber(number))
        return refuse(404, { errorCode: 404, developerMessage: 'no such meeting number' });
      return {
        status: 200,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: number,
      };
    }),
    route('hostingPage', 'GET', '/page/cloudConf', (ctx) => {
      const refused = env.checkKey(ctx);
      if (refused) return refused;
      return html(`正在主持会议 ${ctx.q('conferenceNo') ?? ''}`, facts(ctx));
    }),
    route('payPage', 'GET', '/page/pay', page('会议室容量购买')),
    route('noAuthorityPage', 'GET', '/page/noAuthority', page('暂无直播权限')),
    route('liveWatchPage', 'GET', /^\/page\/live\/(?:watch|view\/[^/]+)$/, (ctx) => {
      const id = ctx.q('liveId') ?? ctx.path.split('/').pop() ?? '';
      const live = state.live(id);
      return html(live ? `观看直播：${String(live.title)}` : '直播不存在', facts(ctx));
    }),
    route('liveStartPage', 'GET', /^\/page\/live\/start(?:\/.*)?$/, page('开始直播')),
    route('invitationPage', 'GET', /^\/page\/share\/(?:app\/)?([^/]+)$/, (ctx) =>
      html(`会议邀请 ${ctx.match[0] ?? ''}`, facts(ctx)),
    ),
  ];
}
