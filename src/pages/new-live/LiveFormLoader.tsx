/*
 * Fetches the live named by the id in the params and hands the form whatever is known so far. The
 * form is drawn at once with null as its edit info, then again with the record when the answer
 * arrives. A failed answer puts an error screen in the form's place.
 */
import { useEffect, useMemo, useState } from 'react';
import { translate } from '../../i18n';
import type { UserInfo } from '../../bridge/context';
import { ErrorPage } from '../../common/widgets';
import { isFailure } from '../../service/results';
import type { LiveAuthData, LiveVideo } from '../../service/records';
import { LiveForm, type LiveFormProps } from './LiveForm';
import type { LiveProfile } from './liveProfile';
import { packageWindowOf, type LiveFields } from './liveRecord';
import type { LiveService } from './liveService';
import { NO_ERROR, type LivePageError, type NewLiveParams } from './pageRules';

export interface LiveFormLoaderProps {
  profile: LiveProfile;
  userProfile?: UserInfo;
  liveAuthData: LiveAuthData;
  params: NewLiveParams;
  defaults: LiveFields;
  service: LiveService;
  /** Passed on to the form (tests). */
  formProps?: Partial<LiveFormProps>;
}

/** Fetches the live in edit mode and draws the form, which starts over when the live arrives. */
export function LiveFormLoader({
  profile,
  userProfile,
  liveAuthData,
  params,
  defaults,
  service,
  formProps,
}: LiveFormLoaderProps) {
  const [error, setError] = useState<LivePageError>(NO_ERROR);
  const [live, setLive] = useState<LiveVideo | null>(null);
  const { id } = params;

  useEffect(() => {
    // An empty id means a new live: nothing is fetched and the edit info stays null.
    if (!id) return undefined;
    // Turned off by the cleanup on unmount or a change of id or service, so a late answer sets no
    // state.
    let alive = true;
    void service.fetchLiveInfo(id).then((result) => {
      if (!alive) return;
      // A successful answer without an object, such as an empty string, counts as failed too.
      if (isFailure(result) || !result.data || typeof result.data !== 'object') {
        setError({ type: 'fail', msg: translate('liveAction.getLiveFailed') });
      } else {
        setLive(result.data);
      }
    });
    return () => {
      alive = false;
    };
  }, [id, service]);

  // The form gets the same packages value until liveAuthData itself changes.
  const packages = useMemo(() => packageWindowOf(liveAuthData), [liveAuthData]);

  if (error.msg) return <ErrorPage content={error.msg} type={error.type} />;
  return (
    <LiveForm
      profile={profile}
      userProfile={userProfile}
      editInfo={live}
      liveId={id}
      h5versionCode={params.h5versionCode}
      liveAuthData={liveAuthData}
      zenuNumber={params.zenuNO}
      packages={packages}
      defaults={defaults}
      service={service}
      {...formProps}
    />
  );
}
