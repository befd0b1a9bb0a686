// `npm run bench`: for every page of both editions, the gzip size of the scripts and styles it
// loads at start, and the time from navigation to the first drawing of its root screen in
// headless Chromium slowed down 4x, each beside a floor page built the same way.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, runnerImport } from 'vite';
import { buildAll, builtFiles, pageHtml } from './build.mjs';
import { EDITIONS, PAGES } from './pages.mjs';
import { ROOT, pageBuildConfig } from './viteConfig.mjs';
import { launchPipeBrowser } from './bench/pipeBrowser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// `BENCH_PAGES=cloud/my-schedule,private/edit`: only these pages.
const ONLY = process.env.BENCH_PAGES ? new Set(process.env.BENCH_PAGES.split(',')) : null;
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 5000;
const SCRIPT_BUDGET = 150 * 1024;
const TIME_RATIO_BUDGET = 1.5;
const NO_SCRIPT_BUDGET = new Set(['editor']);
const EDIT_REQUEST = {
  type: 'name',
  title: '云会议室名称',
  value: '我的会议室',
  placeholder: '请输入会议室名称',
  maxLength: 20,
};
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

// Marks the first drawing of the root screen: the browser's first contentful paint. The page's
// HTML holds nothing but the empty #root, so the first content painted is the root screen's.
// (A mark taken in a task after the frame would also count whatever the page queued before it,
// such as the answers of its first requests.)
const DRAW_PROBE = `(() => {
  window.__firstDraw = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__firstDraw = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
})();`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  console.log('building the pages and the floor ...');
  await buildAll();
  await buildFloor();

  const { module: hostScript } = await runnerImport(
    path.join(ROOT, 'standin', 'host', 'script.ts'),
  );
  const { module: pagesModule } = await runnerImport(path.join(ROOT, 'standin', 'pages.ts'));
  const { module: serviceModule } = await runnerImport(
    path.join(ROOT, 'standin', 'service', 'server.ts'),
  );
  const { module: contextModule } = await runnerImport(path.join(ROOT, 'standin', 'context.ts'));
  const { module: types } = await runnerImport(path.join(ROOT, 'standin', 'host', 'types.ts'));
  const { module: chromiumModule } = await runnerImport(
    path.join(ROOT, 'e2e', 'harness', 'chromium.ts'),
  );

  const service = await serviceModule.startStandInService();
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
  const initScripts = {};
  const initScript = async (edition) => {
    initScripts[edition] ??= await hostScript.hostInitScript({
      transport: 'android',
      userAgent,
      cache: {
        ...contextModule.demoContext({ edition, transport: 'android', host: service.origin }),
        // what a form page hands to the edit pages when it opens them
        editInfo: EDIT_REQUEST,
      },
      gatewayParams: service.gatewayParams,
      answerDelayMs: 0,
      failing: [],
    });
    return initScripts[edition];
  };

  /** One load of a page in a fresh context: ms to its first drawing, or null. */
  async function drawOnce(edition, page, dir) {
    const { browserContextId } = await browser.send('Target.createBrowserContext');
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => browser.send(method, params, sessionId);
    try {
      await send('Page.enable');
      await send('Emulation.setDeviceMetricsOverride', {
        width: 375,
        height: 667,
        deviceScaleFactor: 1,
        mobile: false,
      });
      await send('Emulation.setUserAgentOverride', { userAgent });
      await send('Page.addScriptToEvaluateOnNewDocument', { source: await initScript(edition) });
      await send('Page.addScriptToEvaluateOnNewDocument', { source: DRAW_PROBE });
      await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const loaded = browser.waitFor(
        (m) => m.sessionId === sessionId && m.method === 'Page.loadEventFired',
        DRAW_TIMEOUT_MS,
      );
      await send('Page.navigate', { url: `${origin}/${dir}/${page}.html` });
      if ((await loaded) === null) return null;
      for (const deadline = Date.now() + DRAW_TIMEOUT_MS; Date.now() < deadline;) {
        const { result } = await send('Runtime.evaluate', {
          expression: 'window.__firstDraw',
          returnByValue: true,
        });
        if (typeof result.value === 'number') return result.value;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return null;
    } finally {
      await browser.send('Target.closeTarget', { targetId });
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  /**
   * The page's median time and that of the floor loaded in turn with it, so that both are
   * measured under the same load of the machine.
   */
  async function drawTime(edition, page) {
    const times = [];
    const floorTimes = [];
    for (let run = 0; run < RUNS; run += 1) {
      const floor = await drawOnce('cloud', 'floor', 'bench/cloud');
      if (floor === null) throw new Error('the floor page did not draw');
      floorTimes.push(floor);
      const drawn = await drawOnce(edition, page, edition);
      if (drawn === null) return { time: null, floorTime: median(floorTimes) };
      times.push(drawn);
    }
    return { time: median(times), floorTime: median(floorTimes) };
  }

  try {
    const floorSizes = await startSizes(path.join(FLOOR_DIR, 'cloud'), 'floor');
    await drawOnce('cloud', 'floor', 'bench/cloud'); // warms the browser up
    const rows = [];
    for (const edition of EDITIONS) {
      for (const page of PAGES[edition]) {
        if (ONLY && !ONLY.has(`${edition}/${page}`)) continue;
        const sizes = await startSizes(path.join(ROOT, 'dist', edition), page);
        rows.push({ edition, page, ...sizes, ...(await drawTime(edition, page)) });
      }
    }
    print(rows, floorSizes);
  } finally {
    await browser.close();
    await service.close();
    server.closeAllConnections();
    server.close();
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

function print(rows, floor) {
  const header = [
    'page',
    'script KB gz',
    'x floor',
    'style KB gz',
    'x floor',
    'first draw ms',
    'floor ms',
    'x floor',
    'budget',
  ];
  const lines = [];
  let over = 0;
  for (const r of rows) {
    const timeRatio = r.time === null ? null : r.time / r.floorTime;
    const scriptOver = !NO_SCRIPT_BUDGET.has(r.page) && r.script > SCRIPT_BUDGET;
    const timeOver = timeRatio === null || timeRatio > TIME_RATIO_BUDGET;
    if (scriptOver || timeOver) over += 1;
    lines.push([
      `${r.edition}/${r.page}`,
      kb(r.script),
      (r.script / floor.script).toFixed(2),
      kb(r.style),
      floor.style ? (r.style / floor.style).toFixed(2) : '-',
      r.time === null ? 'no draw' : r.time.toFixed(0),
      r.floorTime.toFixed(0),
      timeRatio === null ? '-' : timeRatio.toFixed(2),
      [scriptOver ? 'script' : '', timeOver ? 'time' : ''].filter(Boolean).join('+') || 'ok',
    ]);
  }
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(
    `\nfloor: ${kb(floor.script)} KB gz script, ${kb(floor.style)} KB gz style; ${RUNS} runs a page, ` +
      `each after a run of the floor, medians; CPU slowed down ${CPU_SLOWDOWN}x`,
  );
  console.log(row(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(row(l));
  console.log(
    `\nbudget: script at start <= ${SCRIPT_BUDGET / 1024} KB gz (all but ${[...NO_SCRIPT_BUDGET].join(', ')}), first draw <= ${TIME_RATIO_BUDGET}x floor; ${over} of ${rows.length} pages over`,
  );
}

await main();
