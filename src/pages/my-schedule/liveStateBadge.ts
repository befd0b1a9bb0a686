import { translate } from '../../i18n';

export interface LiveBadge {
  text: string;
  className: string;
}

// Looked up once, when the page's code loads: before boot switches the language, so the badges
// keep the catalogue's start-up language.
export const LiveStateBadge: Record<string, LiveBadge> = {
  living: { text: translate('schedule.live.state.living'), className: 'live-state-progress' },
  wait: { text: translate('schedule.live.state.wait'), className: 'live-state-wait' },
  pause: { text: translate('schedule.live.state.pause'), className: 'live-state-progress' },
  end: { text: translate('schedule.live.state.end'), className: 'live-state-ended' },
};

/** The badge of a live state; "init" and unknown states have none. */
export function liveStateBadgeOf(state: string): LiveBadge | undefined {
  return Object.prototype.hasOwnProperty.call(LiveStateBadge, state)
    ? LiveStateBadge[state]
    : undefined;
}
