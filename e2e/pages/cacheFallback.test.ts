// A host whose data cache fails, in a web view whose own storage cannot stand in for it either:
// the pages still start, with the default context, and the cache operations never throw.
import { describe, expect, it } from 'vitest';
import { useHarness } from '../harness';

const h = useHarness();

/** Web views that refuse the page its local storage, or have it switched off. */
const storages = [
  [
    'refuses access to its storage',
    `Object.defineProperty(window, 'localStorage', { configurable: true,
      get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });`,
  ],
  [
    'has its storage switched off',
    `Object.defineProperty(window, 'localStorage', { configurable: true, get: () => null });`,
  ],
  [
    'has a storage that takes nothing',
    `Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };`,
  ],
] as const;

const uncaught = (errors: string[]) => errors.filter((error) => error.startsWith('uncaught'));

describe.each(storages)('a public-cloud web view that %s', (_, initScript) => {
  it.each(['android', 'ios'] as const)(
    'on %s a booted page starts with the default context',
    async (transport) => {
      const s = await h.open({
        edition: 'cloud',
        transport,
        page: 'meeting-member',
        failing: ['getCacheData', 'setCacheData'],
        initScript,
      });
      await s.waitForHostCall('webLog', (call) => call.args[0] === 'userInfo');
      const context = await s.page.evaluate(() => {
        const w = window as unknown as Record<string, Record<string, unknown> | null>;
        return { user: w.userInfo, system: w.systemInfo, config: w.customConfigInfo };
      });
      expect(context.user).toMatchObject({ profileID: 0, softwareVersion: '1.0', debug: true });
      expect(context.system).toMatchObject({ version: '3.8.0', language: 'zh_CN' });
      expect(context.config).toMatchObject({ otherConfig: { isApp: false } });
      // Drawn: boot went on past its reads. (The default user asks for the debug console, which
      // may itself fail to start without storage; that is not the page's own error.)
      await s.page.waitForSelector('#root > *');
      await s.close();
    },
  );

  it('the edit page shows the defaults and its OK still closes the page', async () => {
    const s = await h.open({
      edition: 'cloud',
      page: 'edit',
      failing: ['getCacheData', 'setCacheData'],
      initScript,
      waitFor: 'textarea',
    });
    await s.waitForHostCall('setAction');
    expect((await s.hostCalls('setAction'))[0].args).toEqual(['确定', true, 'onSureSave', 4]);
    await s.page.fill('textarea', 'typed');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    expect(uncaught(s.pageErrors())).toEqual([]);
    await s.close();
  });
});
