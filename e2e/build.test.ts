// What the build writes: both editions' pages, runnable by old web views from any base address.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parse } from 'acorn';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PAGES } from '../scripts/pages.mjs';
import { launchChromium } from './harness/chromium';
import { readRules, targetEngines, unsupportedFeatures } from './cssTargets';

/**
 * Reads finished files under dist, so a build must have run first; nothing here starts one. Most
 * checks work on text: regular expressions over the HTML, acorn over the scripts, and readRules
 * feeding unsupportedFeatures over the style sheets. The checks from a file address open the same
 * pages in Chromium, with one shared browser and a fresh context per test. Two groups feed the
 * style reader tiny sheets with known answers, because the sheet check takes an empty result from
 * it as a pass.
 */
const DIST = path.join(__dirname, '..', 'dist');

// What an engine skips as a whole is not drawn wrong by it: a rule behind an `@supports` that the
// old targets fail.
describe('the reader of style features', () => {
  // Fixed engines keep these cases independent of the build's targets. Chrome 87 draws
  // content-visibility (from 85) but Safari 13 does not (from 18), so the unguarded rule is
  // reported. The intrinsic size guard needs Safari 17, so Safari 13 skips the block and nothing
  // is reported; `display:flex` matches no listed feature and therefore guards nothing.
  const OLD = { chrome: 87, safari: 13 };
  it.each([
    ['unguarded', '.a{content-visibility:auto}', ['content-visibility']],
    [
      'behind a test the old targets fail',
      '@supports (contain-intrinsic-block-size:auto 1px){.a{content-visibility:auto}}',
      [],
    ],
    [
      'behind a test the old targets pass',
      '@supports (display:flex){.a{content-visibility:auto}}',
      ['content-visibility'],
    ],
    [
      'after the guarded block',
      '@supports (contain-intrinsic-block-size:auto 1px){.a{color:red}}.b{content-visibility:auto}',
      ['content-visibility'],
    ],
  ])('%s', (_case, css, features) => {
    expect(unsupportedFeatures(readRules(css), OLD).map((hit) => hit.feature)).toEqual(features);
  });
});

describe.each(['cloud', 'private'] as const)('dist/%s', (edition) => {
  const folder = path.join(DIST, edition);

  it('holds exactly the pages of the edition', () => {
    const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
    // Both lists are sorted, so order does not matter, but a stray page fails just as a missing
    // one does.
    expect(pages.sort()).toEqual(PAGES[edition].map((page) => `${page}.html`).sort());
  });

  it.each(PAGES[edition])('%s.html: root, probe first, relative classic script', (page) => {
    const html = readFileSync(path.join(folder, `${page}.html`), 'utf8');
    expect(html).toContain('<div id="root"></div>');
    const scripts = [...html.matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
    // An empty attribute text means a bare inline script, which runs during parsing before any
    // script that has to be fetched.
    expect(scripts[0]).toBe('');
    expect(html.indexOf('NAPIControl')).toBeLessThan(html.indexOf('src='));
    for (const attributes of scripts.slice(1)) {
      // The leading `./` lets a page load its scripts from whatever folder it is placed in. Module
      // scripts are ruled out because Chromium refuses to load them from a file address.
      expect(attributes).toMatch(/ src="\.\/assets\/[^"]+\.js"/);
      expect(attributes).not.toContain('type="module"');
    }
    for (const [, href] of html.matchAll(/href="([^"]+)"/g))
      expect(href.startsWith('./')).toBe(true);
  });

  // The widget kit's overlays, tabs and scroller pull in an animation and a gesture library that
  // would weigh on every page at start; the shared widgets do without them.
  it.each(PAGES[edition].filter((page) => page !== 'editor'))(
    '%s.html carries no animation or gesture library',
    (page) => {
      const html = readFileSync(path.join(folder, `${page}.html`), 'utf8');
      // Only scripts named in the HTML are searched, so a chunk loaded later on demand may still
      // hold either library. The captured path has lost its `./` and is joined to the edition's
      // folder.
      for (const [, src] of html.matchAll(/<script[^>]* src="\.\/([^"]+)"/g)) {
        const source = readFileSync(path.join(folder, src!), 'utf8');
        // Names that survive minification: one of the animation core, one of the drag gesture.
        expect(source.includes('_lastAsyncId'), src).toBe(false);
        expect(source.includes('startPointerDrag'), src).toBe(false);
      }
    },
  );

  it('every style sheet holds only what the target engines draw', () => {
    const sheets = readdirSync(path.join(folder, 'assets')).filter((name) => name.endsWith('.css'));
    // Without this, a build with no style sheets would give an empty `found` and pass.
    expect(sheets.length).toBeGreaterThan(0);
    const found = sheets.flatMap((name) =>
      unsupportedFeatures(readRules(readFileSync(path.join(folder, 'assets', name), 'utf8'))).map(
        (hit) => `${name}: ${hit.feature} at ${hit.at}`,
      ),
    );
    expect(found).toEqual([]);
  });

  it('every script parses as ES2019', () => {
    const scripts = readdirSync(path.join(folder, 'assets')).filter((name) => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts.filter((n) => n !== 'eruda.js')) {
      const source = readFileSync(path.join(folder, 'assets', name), 'utf8');
      // acorn parses as a classic script by default, so a leftover `import` or `export` statement
      // throws here as well as newer syntax such as `?.`. The name passed to expect tells which
      // file failed.
      expect(() => parse(source, { ecmaVersion: 2019 }), name).not.toThrow();
    }
  });
});

it('the private encryption client is a script of its own, loaded on demand', () => {
  const assets = readdirSync(path.join(DIST, 'private', 'assets'));
  const client = assets.find((name) => /^encryption-client-.+\.js$/.test(name));
  // Has to hold before the loop below, which needs a real file name to look for in the pages.
  expect(client).toBeDefined();
  for (const page of PAGES.private) {
    const html = readFileSync(path.join(DIST, 'private', `${page}.html`), 'utf8');
    expect(html).not.toContain(client);
  }
  expect(
    readdirSync(path.join(DIST, 'cloud', 'assets')).some((n) => n.startsWith('encryption')),
  ).toBe(false);
});

it.each(['cloud', 'private'] as const)(
  "the %s editor's engine is a script of its own, not loaded with the page",
  (edition) => {
    const folder = path.join(DIST, edition);
    const engine = readdirSync(path.join(folder, 'assets')).find((name) =>
      /^editor-engine-.+\.js$/.test(name),
    );
    expect(engine).toBeDefined();
    const html = readFileSync(path.join(folder, 'editor.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]* src="\.\/([^"]+)"/g)].map((m) => m[1]!);
    // Exactly one external script, so looking through `scripts[0]` below covers all the code the
    // page loads by tag.
    expect(scripts).toHaveLength(1);
    expect(scripts).not.toContain(`assets/${engine}`);
    // The engine's own class name, which its code sets on the editing area.
    expect(readFileSync(path.join(folder, scripts[0]!), 'utf8')).not.toContain('ProseMirror');
    // Shows that the marker survives the build in the engine's chunk; otherwise its absence from
    // the page's script would prove nothing.
    expect(readFileSync(path.join(folder, 'assets', engine!), 'utf8')).toContain('ProseMirror');
  },
);

describe('from a file address', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  // `browser` stays undefined when the launch fails, and the optional call keeps that failure from
  // being followed by a second one.
  afterAll(() => browser?.close());

  it.each(['cloud', 'private'])('the %s edit page runs and draws', async (edition) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown while the page loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(pathToFileURL(path.join(DIST, edition, 'edit.html')).href);
    await page.waitForSelector('textarea');
    expect(
      await page.evaluate(() => (window as unknown as { NAPIControl(): string }).NAPIControl()),
    ).toBe('success');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['cloud', 'private'])(
    'the %s editor page finds its engine and edits',
    async (edition) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(pathToFileURL(path.join(DIST, edition, 'editor.html')).href);
      // The click waits for the element to appear, so it goes through only once the editing area
      // carries the engine's class.
      await page.click('#Editer .ProseMirror');
      await page.keyboard.type('介绍');
      // The counter may update after the typing returns, hence the poll; two characters typed give
      // "2".
      await expect.poll(() => page.textContent('.editer-counter')).toBe('2');
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the style check', () => {
  // No engines are passed, so these cases run against the build's own targets, and raising those
  // can change the expected lists.
  const hits = (css: string) => unsupportedFeatures(readRules(css)).map((hit) => hit.feature);

  it('takes the engines from the build targets', () => {
    expect(targetEngines(['es2019', 'chrome87', 'safari13'])).toEqual({ chrome: 87, safari: 13 });
  });

  // Each sheet stands with the features it must report. `overflow-wrap:anywhere` passes after
  // `break-word` because old engines keep the earlier value, and the quoted data address must not
  // be split at its `;` or braces.
  it.each([
    ['.a{display:flex;gap:.1rem}', ['gap in a flex row']],
    ['.a{display:grid;gap:.1rem}', []],
    ['@media (prefers-color-scheme:dark){.a{row-gap:1px}}', ['gap in a flex row']],
    ['.a{overflow-wrap:anywhere}', ['overflow-wrap: anywhere']],
    ['.a{overflow-wrap:break-word;overflow-wrap:anywhere}', []],
    ['.a{user-select:none}', ['user-select']],
    ['.a{-webkit-user-select:none;user-select:none}', []],
    ['.a{background:url("data:image/svg+xml,a;b{gap:1}")}', []],
    ['.a:focus-visible,.b:is(.c){inset:0}', [':is() and :where()', ':focus-visible', 'inset']],
    ['@media (width>=600px){.a{color:red}}', ['media range syntax']],
  ])('%s', (css, features) => {
    // Hits come in the order of the feature table, so both sides are sorted; the expected list is
    // copied first because `sort` changes its array in place.
    expect(hits(css).sort()).toEqual([...features].sort());
  });
});
