import type { ReactNode } from 'react';
// First, so that the page styles and the date locales come before everything else.
import { chooseLanguage, pageBootDeps, type BootDeps } from './bootSteps';
import { IS_PRIVATE } from '../edition';
import {
  configGroup,
  type CustomConfigInfo,
  type SystemInfo,
  type UserInfo,
} from '../bridge/context';
import { AppType } from '../common/constants';
import { restService } from './restService';
import { bootPrivate } from './pageBoot.private';

export { chooseLanguage, type BootDeps, type BootLanguage } from './bootSteps';

const cloudDeps: BootDeps = {
  ...pageBootDeps,
  initService: (user, mode) => restService.init(user, mode as string),
};

/** Public cloud: user, system and configuration records, then the ability bits. */
export async function bootCloud(root: ReactNode, deps: BootDeps = cloudDeps): Promise<void> {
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

/**
 * The first thing every page but the two edit pages does, with its root screen. Boot starts once
 * the page's script has been evaluated: a console line written while the whole script is still on
 * the call stack makes an attached inspector re-read that script for its line numbers, which costs
 * more than the rest of the start-up on a slow device.
 */
export function bootPage(root: ReactNode): Promise<void> {
  return Promise.resolve().then(() => (IS_PRIVATE ? bootPrivate(root) : bootCloud(root)));
}
