/** What the page boots of both editions share: the language choice and the steps' defaults. */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import '../common/pageStyle';
import '../common/rootFontSize';
import { setLanguage } from '../i18n';
import { followScreenLanguage } from '../common/widgets/kitLanguage';
import { languageCodeFor } from '../i18n/catalogue';
import { nativeBridge } from '../bridge/nativeBridge';
import { publishContext, setPageCallback } from '../bridge/pageCallbacks';
import type { Abilities, UserInfo } from '../bridge/context';
import type { PublishedContext } from '../bridge/hostWindow';
import { startDebugConsole } from './debugConsole';

export interface BootLanguage {
  /** The catalogue's code. */
  code: 'en_US' | 'zh_TW' | 'zh_CN';
  /** The date library's locale. */
  dayjsLocale: 'en' | 'zh-tw' | 'zh-cn';
}

const DAYJS_LOCALES = { en_US: 'en', zh_TW: 'zh-tw', zh_CN: 'zh-cn' } as const;

/** The host's language, compared in lower case: "en" wins over "tw"; anything else is zh_CN. */
export function chooseLanguage(language: unknown): BootLanguage {
  const code = languageCodeFor(language);
  return { code, dayjsLocale: DAYJS_LOCALES[code] };
}

/** What boot works with; tests give their own. */
export interface BootDeps {
  bridge: Pick<typeof nativeBridge, 'getCacheData' | 'getAbilities' | 'weblog'>;
  initService(user: UserInfo, modeOrAbilities: string | Abilities | 0): void;
  publish(context: PublishedContext): void;
  startDebugConsole(): void;
  switchLanguage(language: BootLanguage): void;
  draw(root: ReactNode): void;
}

function drawIntoRoot(root: ReactNode): void {
  // Drawn at once, so that boot answers only when the screen stands.
  flushSync(() => createRoot(document.getElementById('root')!).render(root));
}

function switchLanguage({ code, dayjsLocale }: BootLanguage): void {
  dayjs.locale(dayjsLocale);
  console.log(`language: ${code}`);
  setLanguage(code);
  followScreenLanguage();
}

/** The steps of a real page but its edition's service. */
export const pageBootDeps: Omit<BootDeps, 'initService'> = {
  bridge: nativeBridge,
  publish: (context) => {
    setPageCallback('onResume', () => undefined);
    publishContext(context);
  },
  startDebugConsole: () => startDebugConsole(),
  switchLanguage,
  draw: drawIntoRoot,
};
