// Page boot seen from outside: the host's call log, the page-wide names, the log lines, the language.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER, startHarness, type Harness, type HostCall } from '../harness';

/**
 * Assigned only in `beforeAll`, so `h` may be read inside test bodies but not while
 * `describe.each` is still building its cases.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The first argument of a read is the record's key. Filtering keeps the order of the call log,
 * which the boot test compares.
 */
const readKeys = (calls: HostCall[]) =>
  calls.filter((call) => call.name === 'getCacheData').map((call) => call.args[0]);
/**
 * A log call carries its tag first and its text second, so callers destructure each entry as a
 * pair.
 */
const logLines = (calls: HostCall[]) =>
  calls.filter((call) => call.name === 'webLog').map((call) => call.args as string[]);

const cases = [
  ['cloud', 'android', 'en_US'],
  ['cloud', 'ios', 'zh_TW'],
  ['private', 'android', 'zh_CN'],
  ['private', 'ios', 'en_US'],
] as const;

describe.each(cases)('boot of the %s edition on %s in %s', (edition, transport, language) => {
  it('reads, publishes, logs in safe form and switches the language', async () => {
    const s = await h.open({
      edition,
      transport,
      language,
      page: edition === 'cloud' ? 'meeting-member' : 'host-meeting',
      user: { profilePictureBase64: 'PICTUREDATA', abilities: [256] },
    });
    // `userInfo` is the last boot tag in both editions, so once it appears the boot reads and log
    // lines are already in the snapshot taken next.
    await s.waitForHostCall('webLog', (call) => call.args[0] === 'userInfo');
    const calls = await s.hostCalls();
    // `userInfo` is read first and again last in both editions; only cloud reads
    // `customConfigInfo`. The comparison stops at this length, because the drawn page may go on to
    // read other records.
    const expectedReads =
      edition === 'cloud'
        ? ['userInfo', 'systemInfo', 'customConfigInfo', 'userInfo']
        : ['userInfo', 'systemInfo', 'userInfo'];
    expect(readKeys(calls).slice(0, expectedReads.length)).toEqual(expectedReads);

    const lines = logLines(calls);
    const tags = lines.map(([tag]) => tag);
    const bootTags =
      edition === 'cloud'
        ? ['customConfigInfo', 'systemInfo', 'userInfo']
        : ['systemInfo', 'userInfo'];
    expect(tags.slice(0, bootTags.length)).toEqual(bootTags);
    // Boot writes them right after its reads, before the screen is drawn and asks anything.
    const lastRead = calls.indexOf(
      calls.filter((call) => call.name === 'getCacheData')[expectedReads.length - 1],
    );
    // With cloud's four reads and three tags, a last read at index 5 gives slice(6, 9). Any other
    // host call landing among those three fails the test.
    const afterReads = calls.slice(lastRead + 1, lastRead + 1 + bootTags.length);
    expect(afterReads.map((call) => `${call.name} ${String(call.args[0])}`)).toEqual(
      bootTags.map((tag) => `webLog ${tag}`),
    );
    const userLine = lines.find(([tag]) => tag === 'userInfo')![1];
    expect(userLine.startsWith('version: 1.0.0; message: {')).toBe(true);
    expect(userLine).toContain(DEMO_USER.name);
    // The key is searched for in every log line, not just the user's, so a leak under another tag
    // fails too.
    expect(lines.join('\n')).not.toContain(DEMO_USER.securityKey);
    expect(userLine.includes('PICTUREDATA')).toBe(edition === 'private');

    // A function cannot be carried out of the page, so its `typeof` is taken there. An absent
    // config becomes null, which lets the check below tell the editions apart.
    const published = await s.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return {
        onResume: typeof w.onResume,
        user: (w.userInfo as { name?: string; profilePictureBase64?: string }) ?? null,
        system: w.systemInfo as { language?: string },
        config: w.customConfigInfo ?? null,
        abilities: w.abilities,
      };
    });
    expect(published.onResume).toBe('function');
    expect(published.user?.name).toBe(DEMO_USER.name);
    expect(published.system.language).toBe(language);
    expect(published.config === null).toBe(edition === 'private');
    // Ability 256 of the opened user has to come out under this name; a partial match leaves room
    // for other entries.
    expect(published.abilities).toMatchObject({ meeting_time_zone: 256 });
    // `in` tests for the key itself, so in cloud a picture that is merely blanked would still
    // fail.
    expect(published.user && 'profilePictureBase64' in published.user).toBe(edition === 'private');

    const languageLines = s.consoleLines().filter((line) => line.text.startsWith('language: '));
    // Comparing the whole list also proves the language is set once: a second line, even with the
    // same language, fails.
    expect(languageLines.map((line) => line.text)).toEqual([`language: ${language}`]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

it('starts the debug console only for a user record that asks for it', async () => {
  const quiet = await h.open({ edition: 'cloud', page: 'meeting-member', user: { debug: false } });
  // Absence means something only after boot has logged the user; checked earlier, the script might
  // simply not have been added yet.
  await quiet.waitForHostCall('webLog', (call) => call.args[0] === 'userInfo');
  expect(await quiet.page.$('script[src="assets/eruda.js"]')).toBeNull();
  await quiet.close();

  const debug = await h.open({ edition: 'private', page: 'host-meeting', user: { debug: true } });
  await debug.page.waitForFunction(() => 'eruda' in window);
  expect(debug.pageErrors()).toEqual([]);
  await debug.close();
});
