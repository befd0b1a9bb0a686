/** What the forms work with on the page itself: the host, the page's service and the screen's toasts. */
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext, setPageCallback } from '../../bridge/pageCallbacks';
import { versions } from '../../common/userAgent';
import { getUrlQuery } from '../../common/utils';
import { Toast } from '../../common/widgets/toast';
import { sixRandomDigits } from './bookingRecord';
import type { CommonBookingService } from './bookingService';
import type { BookingDeps } from './bookingState';
import { showSubmitError } from './submitErrors';

/** Drawn once when the page loads: the default host password of every random number chosen here. */
export const HOST_PASSWORD_SEED = sixRandomDigits();

export function pageDeps<S extends CommonBookingService>(service: S): BookingDeps<S> {
  return {
    service,
    bridge: nativeBridge,
    store: nativeBridge,
    context: pageContext(),
    query: getUrlQuery(),
    setCallback: setPageCallback,
    toast: Toast.show,
    showSubmitError,
    later: (ms, run) => {
      window.setTimeout(run, ms);
    },
    now: () => Date.now(),
    drawPassword: () => sixRandomDigits(),
    hostPasswordSeed: HOST_PASSWORD_SEED,
    isIos: versions.ios,
  };
}
