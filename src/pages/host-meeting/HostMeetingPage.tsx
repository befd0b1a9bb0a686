import { useState } from 'react';
import { translate } from '../../i18n';
import { pageContext } from '../../bridge/pageCallbacks';
import type { PublishedContext } from '../../bridge/hostWindow';
import { HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { getUrlQuery } from '../../common/utils';
import { Toast, TOAST_MS } from '../../common/widgets/toast';
import type { HostingCalls, HostMeetingProfile } from './hostMeetingProfile';
import { canHostNumber, numberCheckOutcome, showsOwnRoom } from './hostMeetingRules';
import { NUMBER_INPUT_ID } from './closeCallback';
import './host-meeting.css';

export interface HostMeetingPageProps {
  profile: HostMeetingProfile;
  /** By default the profile's. */
  service?: HostingCalls;
  context?: () => PublishedContext;
  search?: string;
}

/** Hosts the user's own room with one tap, or any room whose number the service confirms. */
export function HostMeetingPage({
  profile,
  service = profile.service,
  context = pageContext,
  search = window.location.search,
}: HostMeetingPageProps) {
  const [number, setNumber] = useState('');
  const user = context().userInfo ?? {};
  const ownRoom = showsOwnRoom(getUrlQuery(search).tempUser, user, profile);

  // Both buttons open the hosting page: one of them at a time, once per tap.
  const guard = useActionGuard();
  const hostMine = () =>
    void guard.run(() => service.hostMeeting(String(user.cmrNumber ?? '')), HAND_OVER_MS);

  const hostOther = async () => {
    const typed = number;
    const outcome = numberCheckOutcome(await service.validMeetingNumber(typed), typed);
    if (outcome === 'host') service.hostMeeting(typed);
    else if (outcome !== 'unknown') {
      // A check that could not be made is told too, or the press would seem to do nothing.
      const message =
        outcome === 'wrongNumber' ? 'hostMeeting.errNumber' : 'netAction.NETWORK_ERROR';
      Toast.show({ icon: 'fail', content: translate(message), duration: TOAST_MS });
    }
    return outcome;
  };

  const onBlur = () => {
    // The on-screen keyboard leaves the page shifted on iOS; scrolling in place puts it back.
    window.setTimeout(() => {
      window.scrollTo({ top: window.pageYOffset, left: 0, behavior: 'smooth' });
    }, 100);
  };

  return (
    <div className="host-meeting">
      {ownRoom && (
        <div className="host-meeting-own">
          <div className="host-meeting-number">{user.cmrNumber}</div>
          <div className="host-meeting-name">({user.cmrName})</div>
          <button type="button" className="host-meeting-button primary" onClick={hostMine}>
            {translate('hostMeeting.hostMyMeeting')}
          </button>
        </div>
      )}
      <div className="host-meeting-input">
        <input
          id={NUMBER_INPUT_ID}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={30}
          value={number}
          placeholder={translate('hostMeeting.placeholder')}
          onChange={(event) => setNumber(event.target.value)}
          onBlur={onBlur}
        />
        {number !== '' && (
          <button
            type="button"
            className="host-meeting-clear"
            aria-label="clear"
            onClick={() => setNumber('')}
          />
        )}
      </div>
      <button
        type="button"
        className="host-meeting-button secondary"
        disabled={!canHostNumber(number)}
        onClick={() =>
          void guard.run(hostOther, (outcome) => (outcome === 'host' ? HAND_OVER_MS : 0))
        }
      >
        {translate('hostMeeting.hostMeeting')}
      </button>
    </div>
  );
}
