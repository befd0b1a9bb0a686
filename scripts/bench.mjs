// `npm run bench`: for every page of both editions, the gzip size of the scripts and styles it
// loads at start, the time from navigation to its first drawing and to the drawing of its main
// content in headless Chromium slowed down 4x, each beside a floor page built the same way; and
// the cost of the schedule list's pull-ups, a long list beside a short one.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, runnerImport } from 'vite';
import { buildAll, builtFiles, pageHtml } from './build.mjs';
import { EDITIONS, PAGES } from './pages.mjs';
import { ROOT, pageBuildConfig } from './viteConfig.mjs';
import { launchPipeBrowser } from './bench/pipeBrowser.mjs';
import { pageSetup } from './bench/pages.mjs';
import { probeScript } from './bench/probe.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// `BENCH_PAGES=cloud/my-schedule,private/edit`: only these pages.
const ONLY = process.env.BENCH_PAGES ? new Set(process.env.BENCH_PAGES.split(',')) : null;
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 5000;
const SCRIPT_BUDGET = 120 * 1024;
/** The editor's engine is loaded after its first picture; its frame's script may be larger. */
const SCRIPT_BUDGETS = { editor: 150 * 1024 };
const DRAW_BUDGET = 1.5;
const CONTENT_BUDGET = 2;
/**
 * The editor's text took keys after 2.5x to 3.1x the floor when its engine came with its start
 * script: no worse than that.
 */
const READY_BUDGET = 2.5;
/** The schedule list's pull-ups measured, and the last one's cost against the first's. */
const APPEND_PAGES = 50;
const APPEND_SHOWN = [2, 10, 25, 50];
const APPEND_BUDGET = 1.5;
const FLOOR_DIR = path.join(ROOT, '.pages', 'bench');

async function buildFloor() {
  const outDir = path.join(FLOOR_DIR, 'cloud');
  await rm(FLOOR_DIR, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  const entry = path.join(ROOT, 'scripts', 'bench', 'floor.tsx');
  await build(pageBuildConfig({ edition: 'cloud', page: 'floor', entry, outDir }));
  // Its script and styles, taken as a page's are.
  await writeFile(path.join(outDir, 'floor.html'), pageHtml(await builtFiles(outDir, 'floor')));
}

/** The gzip sizes of the scripts and the styles a page's HTML loads. */
async function startSizes(dir, page) {
  const html = await readFile(path.join(dir, `${page}.html`), 'utf8');
  const gz = async (href) => gzipSync(await readFile(path.join(dir, href)), { level: 9 }).length;
  let script = 0;
  let style = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g)) script += await gz(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\.\/([^"]+)"/g))
    style += await gz(href);
  // The inline probe counts too.
  for (const [, inline] of html.matchAll(/<script>([\s\S]*?)<\/script>/g))
    script += gzipSync(inline).length;
  return { script, style };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const HOUR = 3_600_000;

async function main() {
  console.log('building the pages and the floor ...');
  await buildAll();
  await buildFloor();

  const load = async (file) => (await runnerImport(path.join(ROOT, ...file.split('/')))).module;
  const hostScript = await load('standin/host/script.ts');
  const pagesModule = await load('standin/pages.ts');
  const serviceModule = await load('standin/service/server.ts');
  const contextModule = await load('standin/context.ts');
  const types = await load('standin/host/types.ts');
  const people = await load('standin/service/demo/people.ts');
  const chromiumModule = await load('e2e/harness/chromium.ts');

  const service = await serviceModule.startStandInService();
  const demo = {
    state: service.state,
    DIRECTORY: people.DIRECTORY,
    asParticipant: people.asParticipant,
  };
  const server = createServer(async (req, res) => {
    // The floor lives apart from the product pages, under /bench/.
    const floor = req.url?.startsWith('/bench/');
    if (floor) req.url = req.url.slice('/bench'.length);
    if (await pagesModule.servePage(req, res, floor ? { root: FLOOR_DIR } : {})) return;
    res.writeHead(404);
    res.end();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const chromium = chromiumModule.findChromium();
  const browser = await launchPipeBrowser(
    chromium.executablePath,
    chromiumModule.CHROMIUM_FLAGS,
    chromium.env,
  );

  const userAgent = types.userAgentFor('android');
  const hostFor = (edition, cache = {}) =>
    hostScript.hostInitScript({
      transport: 'android',
      userAgent,
      cache: {
        ...contextModule.demoContext({ edition, transport: 'android', host: service.origin }),
        ...cache,
      },
      gatewayParams: service.gatewayParams,
      answerDelayMs: 0,
      failing: [],
    });
  const floorPage = {
    edition: 'cloud',
    page: 'floor',
    dir: 'bench/cloud',
    host: await hostFor('cloud'),
  };

  /** A page in a fresh context, slowed down, its host and probe in front of its scripts. */
  async function openPage({ dir, page, query, host, probe }) {
    const { browserContextId } = await browser.send('Target.createBrowserContext');
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => browser.send(method, params, sessionId);
    const evaluate = async (expression, awaitPromise = false) =>
      (await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise })).result
        .value;
    const close = async () => {
      await browser.send('Target.closeTarget', { targetId });
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    };
    try {
      await send('Page.enable');
      await send('Emulation.setDeviceMetricsOverride', {
        width: 375,
        height: 667,
        deviceScaleFactor: 1,
        mobile: false,
      });
      await send('Emulation.setUserAgentOverride', { userAgent });
      await send('Page.addScriptToEvaluateOnNewDocument', { source: host });
      await send('Page.addScriptToEvaluateOnNewDocument', { source: probe });
      await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const loaded = browser.waitFor(
        (m) => m.sessionId === sessionId && m.method === 'Page.loadEventFired',
        DRAW_TIMEOUT_MS,
      );
      const search = query ? `?${new URLSearchParams(query)}` : '';
      await send('Page.navigate', { url: `${origin}/${dir}/${page}.html${search}` });
      return { evaluate, close, loaded: (await loaded) !== null };
    } catch (error) {
      await close();
      throw error;
    }
  }

  /**
   * One load of a page: ms to its first drawing, to its main content (its first drawing when it
   * names none) and, where it names it, to the text standing ready to be typed into; null for a
   * mark that did not come.
   */
  async function loadOnce(target) {
    const { setup = {} } = target;
    const probe = probeScript(setup);
    const session = await openPage({ ...target, query: setup.query, probe });
    const marks = { firstDraw: null, content: null, ready: null };
    try {
      if (!session.loaded) return marks;
      const taken = await session.evaluate(
        `Promise.race([window.__benchDone, new Promise((r) => setTimeout(r, ${DRAW_TIMEOUT_MS}))])` +
          '.then(() => window.__benchMarks)',
        true,
      );
      Object.assign(marks, taken);
      if (!setup.content && !setup.contentFrame) marks.content = marks.firstDraw;
      return marks;
    } finally {
      await session.close();
    }
  }

  async function floorDraw() {
    const floor = await loadOnce(floorPage);
    if (floor.firstDraw === null) throw new Error('the floor page did not draw');
    return floor.firstDraw;
  }

  /**
   * Every mark of the page beside the floor's first drawing in the runs just before and just after
   * it (their mean), so that both are taken under the same load of the machine, a load that changes
   * during the run included: the medians of the runs' ms and of their ratios. Runs of the floor and
   * of the page take turns, so that each floor run but the first and the last serves two.
   */
  async function pageTimes(target) {
    const runs = [];
    let before = await floorDraw();
    for (let run = 0; run < RUNS; run += 1) {
      const marks = await loadOnce(target);
      const after = await floorDraw();
      runs.push({ floor: (before + after) / 2, ...marks });
      before = after;
    }
    const figures = (mark) => {
      if (runs.some((r) => r[mark] === null)) return null;
      return {
        ms: median(runs.map((r) => r[mark])),
        ratio: median(runs.map((r) => r[mark] / r.floor)),
      };
    };
    return {
      floorMs: median(runs.map((r) => r.floor)),
      firstDraw: figures('firstDraw'),
      content: figures('content'),
      ready: target.setup.ready ? figures('ready') : undefined,
    };
  }

  /**
   * The schedule list pulled up page after page (15 rows, four a day, so that a day goes on into
   * the next page): the ms from the arrival of each page's answer to the drawing of its rows.
   * Ratios are taken within a run, whose pull-ups follow one another under the same load.
   */
  async function appendCosts() {
    const day = Math.ceil(Date.now() / (24 * HOUR)) * 24 * HOUR + 30 * 24 * HOUR;
    const rows = Array.from({ length: APPEND_PAGES * 15 }, (_, i) => ({
      ...service.state.meetingItem([...service.state.meetings.values()][0]),
      id: 90_000 + i,
      title: `周会 ${i + 1}`,
      startTime: day + Math.floor(i / 4) * 24 * HOUR + (i % 4) * 2 * HOUR,
      endTime: day + Math.floor(i / 4) * 24 * HOUR + (i % 4) * 2 * HOUR + HOUR,
      periodEventId: undefined,
    }));
    const answer = service.answer({ operation: 'fetchIncomingList' }, (req) => {
      const start = Number(req.params.startIndex) || 0;
      return { body: rows.slice(start, start + 15) };
    });
    const costs = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const session = await openPage({
          dir: 'cloud',
          page: 'my-schedule',
          host: await hostFor('cloud'),
          probe: probeScript(),
        });
        try {
          const costOf = [];
          for (let n = 1; n <= APPEND_PAGES; n += 1) {
            const drawn = await session.evaluate(appendOnce(n), true);
            if (typeof drawn !== 'number') throw new Error(`page ${n} of the list: ${drawn}`);
            costOf[n] = drawn;
          }
          costs.push(costOf);
        } finally {
          await session.close();
        }
      }
    } finally {
      answer.remove();
    }
    return costs;
  }

  try {
    const floorSizes = await startSizes(path.join(FLOOR_DIR, 'cloud'), 'floor');
    await loadOnce(floorPage); // warms the browser up
    const rows = [];
    for (const edition of EDITIONS) {
      for (const page of PAGES[edition]) {
        if (ONLY && !ONLY.has(`${edition}/${page}`)) continue;
        service.reset();
        const setup = pageSetup(edition, page, demo);
        const sizes = await startSizes(path.join(ROOT, 'dist', edition), page);
        const host = await hostFor(edition, setup.cache);
        rows.push({
          edition,
          page,
          ...sizes,
          ...(await pageTimes({ dir: edition, page, host, setup })),
        });
      }
    }
    service.reset();
    const appends = !ONLY || ONLY.has('cloud/my-schedule') ? await appendCosts() : null;
    print(rows, floorSizes, appends);
  } finally {
    await browser.close();
    await service.close();
    server.closeAllConnections();
    server.close();
  }
}

/**
 * In the page: waits for page `n` of the list (the first at once, the next after scrolling to the
 * end), and answers the ms from the arrival of its answer to the frame that drew its rows.
 */
function appendOnce(n) {
  return `new Promise((resolve) => {
  const wanted = ${n} * 15;
  const rowCount = () => document.querySelectorAll('.schedule-row').length;
  const answeredAt = () => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/scheduledevents/incoming') && /[?&]startIndex=${(n - 1) * 15}(&|$)/.test(e.name));
    return answers.length ? answers[answers.length - 1].responseEnd : null;
  };
  const drawn = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        const answered = answeredAt();
        resolve(answered === null ? 'no answer' : painted - answered);
      };
      channel.port2.postMessage(null);
    });
  if (rowCount() >= wanted) return drawn();
  const observer = new MutationObserver(() => {
    if (rowCount() < wanted) return;
    observer.disconnect();
    drawn();
  });
  observer.observe(document, { childList: true, subtree: true });
  setTimeout(() => resolve('timed out'), 10000);
  if (${n} > 1) document.querySelector('.adm-infinite-scroll').scrollIntoView();
})`;
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

function print(rows, floor, appends) {
  const header = [
    'page',
    'script KB gz',
    'style KB gz',
    'floor ms',
    'first draw ms',
    'x floor',
    'content ms',
    'x floor',
    'typing ms',
    'x floor',
    'budget',
  ];
  const lines = [];
  let over = 0;
  const ms = (f) => (f ? f.ms.toFixed(0) : 'none');
  const ratio = (f) => (f ? f.ratio.toFixed(2) : '-');
  for (const r of rows) {
    const budget = SCRIPT_BUDGETS[r.page] ?? SCRIPT_BUDGET;
    const misses = [];
    if (r.script > budget) misses.push('script');
    if (!r.firstDraw || r.firstDraw.ratio > DRAW_BUDGET) misses.push('draw');
    if (!r.content || r.content.ratio > CONTENT_BUDGET) misses.push('content');
    if (r.ready !== undefined && (!r.ready || r.ready.ratio > READY_BUDGET)) misses.push('typing');
    if (misses.length) over += 1;
    lines.push([
      `${r.edition}/${r.page}`,
      kb(r.script),
      kb(r.style),
      r.floorMs.toFixed(0),
      ms(r.firstDraw),
      ratio(r.firstDraw),
      ms(r.content),
      ratio(r.content),
      r.ready === undefined ? '' : ms(r.ready),
      r.ready === undefined ? '' : ratio(r.ready),
      misses.join('+') || 'ok',
    ]);
  }
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(
    `\nfloor: ${kb(floor.script)} KB gz script, ${kb(floor.style)} KB gz style; ${RUNS} runs a page, ` +
      `each between two runs of the floor; medians of the ms and of the runs' ratios to the two ` +
      `floor runs' mean; CPU slowed down ${CPU_SLOWDOWN}x`,
  );
  console.log(row(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(row(l));
  const scriptBudgets = Object.entries(SCRIPT_BUDGETS)
    .map(([page, bytes]) => `${page} ${bytes / 1024}`)
    .join(', ');
  console.log(
    `\nbudget: script at start <= ${SCRIPT_BUDGET / 1024} KB gz (${scriptBudgets}); first draw <= ${DRAW_BUDGET}x floor; ` +
      `content <= ${CONTENT_BUDGET}x floor; typing (editor) <= ${READY_BUDGET}x floor; ${over} of ${rows.length} pages over`,
  );
  if (!appends) return;
  const append = (n) => median(appends.map((run) => run[n]));
  const growth = median(appends.map((run) => run[APPEND_PAGES] / run[2]));
  console.log(
    `\nschedule list, ms from a pull-up's answer to its 15 rows drawn (medians of ${appends.length} runs): ` +
      APPEND_SHOWN.map((n) => `page ${n} ${append(n).toFixed(0)}`).join(', ') +
      `; page ${APPEND_PAGES} / page 2 ${growth.toFixed(2)} (budget <= ${APPEND_BUDGET}): ` +
      (growth <= APPEND_BUDGET ? 'ok' : 'over'),
  );
}

await main();
