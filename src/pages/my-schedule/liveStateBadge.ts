import { translate, type TranslationKey } from '../../i18n';

export interface LiveBadge {
  text: string;
  className: string;
}

/** A badge whose text is looked up when it is drawn, in the language boot chose. */
function badge(key: TranslationKey, className: string): LiveBadge {
  return {
    get text() {
      return translate(key);
    },
    className,
  };
}

export const LiveStateBadge: Record<string, LiveBadge> = {
  living: badge('schedule.live.state.living', 'live-state-progress'),
  wait: badge('schedule.live.state.wait', 'live-state-wait'),
  pause: badge('schedule.live.state.pause', 'live-state-progress'),
  end: badge('schedule.live.state.end', 'live-state-ended'),
};

/** The badge of a live state; "init" and unknown states have none. */
export function liveStateBadgeOf(state: string): LiveBadge | undefined {
  return Object.prototype.hasOwnProperty.call(LiveStateBadge, state)
    ? LiveStateBadge[state]
    : undefined;
}
