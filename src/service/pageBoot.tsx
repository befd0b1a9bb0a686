import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import '../common/pageStyle';
import '../common/rootFontSize';
import { IS_PRIVATE } from '../edition';
import { setLanguage } from '../i18n';
import { languageCodeFor } from '../i18n/catalogue';
import { nativeBridge } from '../bridge/nativeBridge';
import { publishContext, setPageCallback } from '../bridge/pageCallbacks';
import {
  configGroup,
  type Abilities,
  type CustomConfigInfo,
  type SystemInfo,
  type UserInfo,
} from '../bridge/context';
import type { PublishedContext } from '../bridge/hostWindow';
import { AppType } from '../common/constants';
import { restService as cloudRestService } from './restService';
import { restService as privateRestService } from './restService.private';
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
}

const defaultDeps: BootDeps = {
  bridge: nativeBridge,
  initService: (user, modeOrAbilities) =>
    IS_PRIVATE
      ? privateRestService.init(user, modeOrAbilities as Abilities | 0)
      : cloudRestService.init(user, modeOrAbilities as string),
  publish: (context) => {
    setPageCallback('onResume', () => undefined);
    publishContext(context);
  },
  startDebugConsole: () => startDebugConsole(),
  switchLanguage,
  draw: drawIntoRoot,
};

/** Public cloud: user, system and configuration records, then the ability bits. */
export async function bootCloud(root: ReactNode, deps: BootDeps = defaultDeps): Promise<void> {
  const { bridge } = deps;
  const userInfo = await bridge.getCacheData<UserInfo>('userInfo');
  const systemInfo = await bridge.getCacheData<SystemInfo>('systemInfo');
  const customConfigInfo = await bridge.getCacheData<CustomConfigInfo>('customConfigInfo');
  const abilities = await bridge.getAbilities();
  deps.publish({ userInfo, systemInfo, customConfigInfo, abilities });
  const isApp = configGroup(customConfigInfo, 'otherConfig').isApp === true;
  deps.initService(userInfo, isApp ? AppType.APP : AppType.MEETING_KIT);
  if (userInfo?.debug) deps.startDebugConsole();
  bridge.weblog('customConfigInfo', customConfigInfo);
  // The picture is large; the published record and the service's copy are this same object.
  if (userInfo && userInfo.profilePictureBase64 !== undefined) delete userInfo.profilePictureBase64;
  bridge.weblog('systemInfo', systemInfo);
  bridge.weblog('userInfo', userInfo);
  deps.switchLanguage(chooseLanguage(systemInfo?.language));
  deps.draw(root);
}

/** Private deployment: user and system records, then the ability bits with the method tunnel. */
export async function bootPrivate(root: ReactNode, deps: BootDeps = defaultDeps): Promise<void> {
  const { bridge } = deps;
  const userInfo = await bridge.getCacheData<UserInfo>('userInfo');
  const systemInfo = await bridge.getCacheData<SystemInfo>('systemInfo');
  const abilities = await bridge.getAbilities();
  deps.publish({ userInfo, systemInfo, abilities });
  deps.initService(userInfo, abilities);
  if (userInfo?.debug) deps.startDebugConsole();
  bridge.weblog('systemInfo', systemInfo);
  bridge.weblog('userInfo', userInfo);
  deps.switchLanguage(chooseLanguage(systemInfo?.language));
  deps.draw(root);
}

/**
 * The first thing every page but the two edit pages does, with its root screen. Boot starts once
 * the page's script has been evaluated: a console line written while the whole script is still on
 * the call stack makes an attached inspector re-read that script for its line numbers, which costs
 * more than the rest of the start-up on a slow device.
 */
export function bootPage(root: ReactNode): Promise<void> {
  return Promise.resolve().then(() => (IS_PRIVATE ? bootPrivate(root) : bootCloud(root)));
}
