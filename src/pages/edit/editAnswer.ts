import { translate } from '../../i18n';
import type { NativeBridge } from '../../bridge/nativeBridge';
import { setPageCallback } from '../../bridge/pageCallbacks';
import { Records, type EditInfo, type RecordStore } from '../../bridge/records';
import { createActionGuard, FOR_GOOD } from '../../common/actionGuard';
import { answerAndClose } from '../../common/pageAnswer';
import { Toast } from '../../common/widgets/toast';
import type { Refusal } from './editRules';

const REFUSAL_TOAST_MS = 1500;
const RETITLE_MS = 500;

export type EditHost = Pick<NativeBridge, 'setAction' | 'setCloseCallback' | 'setTitle' | 'close'> &
  RecordStore;

export interface EditAnswers {
  /** The record as edited now; a page that must first finish it answers once it has. */
  edited: () => EditInfo | Promise<EditInfo>;
  /** Why OK cannot hand the record back, or null when it can. */
  refusal: (edited: EditInfo) => Refusal | null;
  /** What cancel hands back. */
  cancelled: () => EditInfo;
  /** When given, the OK button is shown at once in this style (before the cancel button). */
  okStyle?: number;
}

/** The host's OK button, which calls the page's "onSureSave". */
export function showOkAction(bridge: EditHost, style: number) {
  bridge.setAction(translate('ok'), true, 'onSureSave', style);
}

/**
 * The host set-up shared by the text and rich-text edit pages: OK hands "editInfo" back marked
 * done (or shows why it cannot), cancel hands back the empty record, and the host's title bar
 * stays empty. Returns the clean-up of the page's timer.
 */
export function setUpEditPage(bridge: EditHost, answers: EditAnswers): () => void {
  // The page answers once: a second answer would write again and close the page below too.
  const answered = createActionGuard();
  const answer = (edited: EditInfo) => {
    if (answered.busy) return;
    const refusal = answers.refusal(edited);
    if (refusal) {
      Toast.show({ content: translate(refusal.key, refusal.values), duration: REFUSAL_TOAST_MS });
      return;
    }
    if (answered.claim(FOR_GOOD)) {
      answerAndClose(Records.editInfo, { ...edited, status: true }, bridge);
    }
  };
  setPageCallback('onSureSave', () => {
    if (answered.busy) return;
    const edited = answers.edited();
    if (edited instanceof Promise) {
      // Nothing is handed back unfinished; the next OK tries again.
      edited.then(answer, (error: unknown) => console.error('OK: the record is not ready', error));
    } else {
      answer(edited);
    }
  });
  // The bridge goes back in the page history when the host cannot close the page.
  setPageCallback('onBack', () => {
    if (answered.claim(FOR_GOOD)) answerAndClose(Records.editInfo, answers.cancelled(), bridge);
  });

  if (answers.okStyle !== undefined) showOkAction(bridge, answers.okStyle);
  bridge.setCloseCallback('onBack', translate('cancel'));
  // The pages show their title themselves. Some hosts set their own title once the page has
  // loaded, so it is cleared once more.
  bridge.setTitle('');
  const retitle = setTimeout(() => bridge.setTitle(''), RETITLE_MS);
  return () => clearTimeout(retitle);
}
