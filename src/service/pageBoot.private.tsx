/*
 * Boots a page of the private edition: it awaits the host records one by one, publishes them with
 * the ability bits, sets up the service, logs, chooses the language and draws.
 */
import type { ReactNode } from 'react';
import type { Abilities, SystemInfo, UserInfo } from '../bridge/context';
import { restService } from './restService.private';
import { chooseLanguage, pageBootDeps, type BootDeps } from './bootSteps';

const privateDeps: BootDeps = {
  ...pageBootDeps,
  initService: (user, abilities) => restService.init(user, abilities as Abilities | 0),
};

/** Private deployment: user and system records, then the ability bits with the method tunnel. */
export async function bootPrivate(root: ReactNode, deps: BootDeps = privateDeps): Promise<void> {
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
  // Comes last, so that publish, initService and switchLanguage have all been called before the
  // root first renders.
  deps.draw(root);
}
