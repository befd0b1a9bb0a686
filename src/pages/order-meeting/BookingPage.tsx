import { useEffect, useState, type ComponentType } from 'react';
import { translate } from '../../i18n';
import { nativeBridge } from '../../bridge/nativeBridge';
import { getUrlQuery } from '../../common/utils';
import { ErrorPage, Loading } from '../../common/widgets';
import { isFailure, type ApiResult } from '../../service/results';
import type { CommonBookingService } from './bookingService';
import type { BookingDeps } from './bookingState';

export type PermissionAnswer = { hasMeetingPermission?: boolean; inEnterprise?: boolean };

/** An edition's booking page: its form, and the service's answer whether the user may book. */
export interface BookingPageProfile {
  Form: ComponentType<{ meetingId: string }>;
  permission: () => Promise<ApiResult<PermissionAnswer | undefined>>;
}

/** What an edition's form takes: the meeting, and its edges where a test gives them. */
export interface BookingFormProps<S extends CommonBookingService> {
  /** The meeting to edit; empty to create one. */
  meetingId: string;
  deps?: BookingDeps<S>;
}

export type GateOutcome =
  { kind: 'form' } | { kind: 'error'; type: 'fail' | 'meeting'; message: string };

/** What the permission answer lets the page show: the form, or why not. */
export function gateOutcome(result: ApiResult<PermissionAnswer | undefined>): GateOutcome {
  if (isFailure(result)) {
    return { kind: 'error', type: 'fail', message: translate('netAction.NETWORK_ERROR') };
  }
  const answer = result.data && typeof result.data === 'object' ? result.data : {};
  if (answer.hasMeetingPermission === true) return { kind: 'form' };
  return {
    kind: 'error',
    type: 'meeting',
    message: translate(
      answer.inEnterprise === true ? 'meetingAction.noPermission' : 'meetingAction.no_enterprise',
    ),
  };
}

export interface BookingPageProps {
  profile: BookingPageProfile;
  permission?: BookingPageProfile['permission'];
  bridge?: Pick<typeof nativeBridge, 'weblog'>;
  /** The `id` of the page address: the meeting to edit. */
  meetingId?: string;
}

function queryMeetingId(): string {
  const id = getUrlQuery().id;
  return typeof id === 'string' ? id : '';
}

/** The booking page: asks whether the user may schedule meetings, then shows the form. */
export function BookingPage({
  profile: { Form, permission: profilePermission },
  permission = profilePermission,
  bridge = nativeBridge,
  meetingId,
}: BookingPageProps) {
  const [outcome, setOutcome] = useState<GateOutcome | undefined>();
  const [id] = useState(() => meetingId ?? queryMeetingId());
  useEffect(() => {
    let live = true;
    void permission().then((result) => {
      bridge.weblog('order-meeting permission response: ', {
        status: result.status,
        data: result.data,
      });
      if (isFailure(result)) {
        bridge.weblog('order-meeting permission error: ', {
          status: result.err.response?.status,
          body: result.err.response?.data,
        });
      }
      if (live) setOutcome(gateOutcome(result));
    });
    return () => {
      live = false;
    };
    // The gate runs once per page load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!outcome) return <Loading />;
  if (outcome.kind === 'error') return <ErrorPage content={outcome.message} type={outcome.type} />;
  return <Form meetingId={id} />;
}
