// Invitations and client configuration: the invitation info (plain, by share token, encrypted)
// and the client-configuration groups.
import { randomBytes } from 'node:crypto';
import type { DemoRecord, DemoState } from '../demo/state';
import { Ctx, ok, route, type Reply, type Route } from '../http';
import { badRequest, notFound, type AreaEnv } from './common';
import { sealed, unseal } from './encrypted';
import type { KeyService } from './keyService';

/** The invitation of a meeting number, as the service words it. */
export function shareInfo(state: DemoState, number: string, meetingId?: string): DemoRecord | null {
  // A number counts as known if it belongs to a room or to a stored meeting. The meetings are
  // searched only when no room matches.
  const known =
    state.roomByNumber(number) ||
    [...state.meetings.values()].some((m) => String(m.conferenceNumber) === number);
  if (!known) return null;
  // The meeting id is optional and is encoded for use in a URL: 'a b' gives
  // `?scheduleMeetingId=a%20b`, and no id leaves both links without a query.
  const query = meetingId ? `?scheduleMeetingId=${encodeURIComponent(meetingId)}` : '';
  return {
    shareUrl: `${state.origin}/page/share/${encodeURIComponent(number)}${query}`,
    inviteAppUrl: `${state.origin}/page/share/app/${encodeURIComponent(number)}${query}`,
    number: `${number}@demo.example`,
    linkNumber: `+86-10-87650000,,${number}#`,
    pstnNumber: '+86-10-87650000',
    voiceNumber: `${number}#`,
  };
}

/**
 * Builds the invitation and client configuration routes. A client first obtains a token, then
 * presents it to one of the two `info2` routes; both go through `plain`, and the encrypted one
 * seals the result.
 */
export function shareRoutes(env: AreaEnv, keys: KeyService): Route[] {
  const { state } = env;
  // Shared by the token route, which adds to it, and by `plain`, which looks tokens up. Nothing
  // removes an entry, so a token can be used repeatedly while this set of routes exists.
  const tokens = new Set<string>();
  const keyed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply =>
      env.checkKey(ctx) ?? handle(ctx);

  const plain = (ctx: Ctx, needsToken: boolean): Reply => {
    // The token is checked before the number, so a missing or unknown token gives the same reply
    // whatever number is asked for.
    if (needsToken && !tokens.has(ctx.q('token') ?? '')) return badRequest('share token unknown');
    const info = shareInfo(state, ctx.q('conferenceNumber') ?? '', ctx.q('scheduleMeetingId'));
    return info ? ok(info) : notFound('meeting number');
  };

  const group = (ctx: Ctx): DemoRecord => {
    // Without a name the `meetingMenu` group is returned. An unknown name gives an empty object,
    // not an error.
    const name = ctx.q('clientConfigName') ?? 'meetingMenu';
    return name in state.clientConfig ? { [name]: state.clientConfig[name] } : {};
  };

  return [
    route(
      'getShareConference',
      'GET',
      '/page/client/shareConference/info',
      keyed((ctx) => plain(ctx, false)),
    ),
    route(
      'getToken',
      'POST',
      '/page/client/shareConference/token',
      keyed((ctx) => {
        // No token is issued for a number that has no invitation.
        if (!shareInfo(state, ctx.q('conferenceNumber') ?? '')) return notFound('meeting number');
        // Twelve random bytes become 24 hexadecimal characters.
        const token = randomBytes(12).toString('hex');
        tokens.add(token);
        return ok({ token });
      }),
    ),
    route(
      'getShareConference',
      'GET',
      '/page/client/shareConference/info2',
      keyed((ctx) => plain(ctx, true)),
    ),
    route(
      'getShareConferenceNew',
      'GET',
      '/page/client/shareConference/enc/info2',
      keyed((ctx) => {
        const open = unseal(keys, ctx, 'query');
        if ('refusal' in open) return open.refusal;
        const answer = plain(ctx, true);
        // Only a successful answer is sealed; a refusal goes back in plain form with its own
        // status.
        return answer.status === 200 ? sealed(keys, open.key, answer.body) : answer;
      }),
    ),
    route(
      'getClientConfig',
      'GET',
      '/api/rest/clientConfg/external/soft/configs/v1',
      keyed((ctx) => ok(group(ctx))),
    ),
    route(
      'getLiveQJConfig',
      'POST',
      '/api/rest/clientConfg/external/soft/h5/configs/batch/v1',
      (ctx) => {
        const asked = ctx.json<DemoRecord[]>() ?? [];
        const out: DemoRecord = {};
        // A body that is not an array is treated as an empty request and answered with an empty
        // object.
        for (const item of Array.isArray(asked) ? asked : []) {
          const groupName = String(item?.clientConfigName ?? '');
          const configName = String(item?.configName ?? '');
          const source = state.clientConfig[groupName];
          if (!source) continue;
          // Spreading what was collected so far lets several items share a group: asking for `a`
          // and `b` of one group yields a single entry holding both. A name missing from a known
          // group is returned as '', while an unknown group was skipped above.
          out[groupName] = { ...(out[groupName] ?? {}), [configName]: source[configName] ?? '' };
        }
        return ok(out);
      },
    ),
    route(
      'getEnterpriseConfig',
      'GET',
      '/api/rest/clientConfg/external/soft/package/configs/v1',
      keyed(() => ok(state.clientConfig)),
    ),
  ];
}
