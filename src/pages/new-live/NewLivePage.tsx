/*
 * Decides whether the live form may be drawn. On mount an effect asks for the live permission and,
 * once that is granted, sends the enterprise pre-check; the outcome is the form, an error screen,
 * or a page opened by the host. The spinner stands until one of the first two is known. The
 * permission's record is passed through the pre-check and reaches the form by way of the loader.
 */
import { DEFAULT_SERVICE_HOST } from '../../common/serviceHost';
import { useEffect, useState } from 'react';
import { translate } from '../../i18n';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import type { PublishedContext } from '../../bridge/hostWindow';
import type { UserInfo } from '../../bridge/context';
import { ErrorPage, Loading, Toast } from '../../common/widgets';
import { isFailure, type ApiResult } from '../../service/results';
import type { LiveAuthData } from '../../service/records';
import type { LiveFormProps } from './LiveForm';
import { LiveFormLoader } from './LiveFormLoader';
import type { LiveProfile } from './liveProfile';
import type { LiveFields } from './liveRecord';
import type { LiveService } from './liveService';
import {
  DEFAULT_PAGE_ERROR,
  livePermissionError,
  NO_ERROR,
  noPermissionUrl,
  precheckOutcome,
  type LivePageError,
  type NewLiveParams,
} from './pageRules';
import './new-live.css';

/** Sets the error screen of a refused live permission; "NO_USER" is also a toast. */
export function mapLivePermissionError(
  result: ApiResult<unknown, unknown>,
  setError: (error: LivePageError) => void,
): void {
  const error = livePermissionError(result);
  const msg = translate(error.key);
  if (error.toast) Toast.show({ icon: 'fail', content: msg });
  setError({ type: error.type, msg });
}

export interface NewLivePageProps {
  profile: LiveProfile;
  params: NewLiveParams;
  defaults: LiveFields;
  /** The profile's service, made after boot when not given. */
  service?: LiveService;
  bridge?: NativeBridge;
  /**
   * Like bridge, it needs a stable identity: a function made anew on each render would restart the
   * effect and both calls.
   */
  context?: () => PublishedContext;
  defaultHost?: string;
  formProps?: Partial<LiveFormProps>;
}

/** new-live.html: the live permission and the enterprise pre-check, then the form. */
export function NewLivePage({
  profile,
  params,
  defaults,
  service: givenService,
  bridge = nativeBridge,
  context = pageContext,
  defaultHost = DEFAULT_SERVICE_HOST,
  formProps,
}: NewLivePageProps) {
  // The initializer runs on the first render alone, so the service keeps one identity and the
  // effect does not rerun; a different service prop given later is ignored.
  const [service] = useState(() => givenService ?? profile.makeService());
  const [liveAuthData, setLiveAuthData] = useState<LiveAuthData>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<LivePageError>(NO_ERROR);

  useEffect(() => {
    document.title = translate('newLive.pageTitle');
    // Cleared on cleanup and tested after the awaits, so an unmounted page neither sets state nor
    // sends the host elsewhere.
    let alive = true;

    // The permission's record goes to the form with the pre-check's answer, in the render that
    // draws the form: drawing the spinner again while the pre-check is out would hold up its answer.
    const precheck = async (auth: LiveAuthData) => {
      const answer = await service.authEnterprise();
      // Read from the host's cache rather than from the context; with nothing cached, the address
      // is built from undefined fields.
      const user = (await bridge.getCacheData<UserInfo | null>('userInfo')) ?? {};
      if (!alive) return;
      const outcome = precheckOutcome(answer);
      if (outcome === 'noPermission') {
        const system = context().systemInfo ?? {};
        const url = noPermissionUrl({
          appNoAuthorityUrl: user.appNoAuthorityUrl,
          securityKey: user.securityKey,
          host: user.host,
          statusBarHeight: system.statusBarHeight,
          language: system.language,
          defaultHost,
        });
        // The spinner stays while the host opens the service's page.
        bridge.forward(url, '', true);
        // Returning before setLoading is what keeps the spinner up.
        return;
      }
      setLiveAuthData(auth);
      setLoading(false);
      if (outcome === 'error') {
        setError({ type: DEFAULT_PAGE_ERROR.type, msg: translate(DEFAULT_PAGE_ERROR.key) });
      }
    };

    void (async () => {
      const permission = await service.fetchLivePermision();
      if (!alive) return;
      if (isFailure(permission)) {
        setLoading(false);
        mapLivePermissionError(permission, setError);
        return;
      }
      const body = permission.data;
      // A body without a record gives {}, so the form still gets { showRichText: true }. A record
      // { showRichText: false, balance: 5 } becomes { showRichText: true, balance: 5 }, as the
      // spread comes first.
      const data = body && typeof body === 'object' && body.data ? body.data : {};
      void precheck({ ...data, showRichText: true });
    })();
    return () => {
      alive = false;
    };
  }, [service, bridge, context, defaultHost]);

  // Tested before the error and the form, so the form cannot mount with the empty initial
  // liveAuthData.
  if (loading) return <Loading />;
  if (error.msg) return <ErrorPage content={error.msg} type={error.type} />;
  return (
    <LiveFormLoader
      profile={profile}
      userProfile={context().userInfo}
      liveAuthData={liveAuthData}
      params={params}
      defaults={defaults}
      service={service}
      formProps={formProps}
    />
  );
}
