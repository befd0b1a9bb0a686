import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { setPageCallback } from '../../bridge/pageCallbacks';

/** The id of the number input, which loses the focus before the page closes. */
export const NUMBER_INPUT_ID = 'zenuInput';
/** The keyboard goes first; the host closes the page once it has settled. */
export const CLOSE_DELAY_MS = 200;

/**
 * Names the page's close callback to the host. Called when the script loads, before page boot,
 * so that the host's back button works while the context is still being read.
 */
export function installCloseCallback(
  bridge: Pick<NativeBridge, 'messageHandlers' | 'close'> = nativeBridge,
  doc: Document = document,
): void {
  setPageCallback('hostMeetingClose', () => {
    doc.getElementById(NUMBER_INPUT_ID)?.blur();
    setTimeout(() => bridge.close(), CLOSE_DELAY_MS);
  });
  // The name alone, without a button text.
  bridge.messageHandlers('setCloseCallback', 'hostMeetingClose');
}
