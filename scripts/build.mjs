// Builds every page of both editions into dist/<edition>/: one HTML file a page, with its script
// and styles under assets/, all addressed relatively.
import { copyFile, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { EDITIONS, PAGES } from './pages.mjs';
import { ROOT, pageBuildConfig } from './viteConfig.mjs';
import { PROBE_SCRIPT } from '../src/bridge/probe.mjs';

export function pageHtml({ script, styles }) {
  const links = styles.map((href) => `    <link rel="stylesheet" href="./${href}" />`).join('\n');
  return `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
    <title></title>
    <script>${PROBE_SCRIPT}</script>
${links}
    <script defer src="./${script}"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;
}

function entryOf(page) {
  const entry = path.join(ROOT, 'src', 'pages', page, 'main.tsx');
  if (!existsSync(entry)) throw new Error(`missing page entry ${entry}`);
  return entry;
}

/** The entry's script (and styles), as the manifest of its build names them. */
export async function builtFiles(outDir, name) {
  const manifest = JSON.parse(
    await readFile(path.join(outDir, 'manifests', `${name}.json`), 'utf8'),
  );
  const entries = Object.values(manifest);
  const chunk = entries.find((c) => c.isEntry);
  // Styles go to a file of their own, linked in the head, rather than into the script.
  const styles = [
    ...(chunk.css ?? []),
    ...entries.map((c) => c.file).filter((file) => file.endsWith('.css')),
  ];
  return { script: chunk.file, styles };
}

/**
 * The private pages' encryption client, as a script of its own that they load on first use:
 * its RSA and AES code would otherwise weigh on every one of them at start.
 */
async function buildEncryptionClient(edition, outDir) {
  // Its big-number RSA, for engines without BigInt, is a script of its own that it loads only there.
  const rsa = 'encryption-rsa';
  const rsaEntry = path.join(ROOT, 'src', 'service', 'encryptionRsaFallback.script.ts');
  await build(pageBuildConfig({ edition, page: rsa, entry: rsaEntry, outDir }));
  const defines = {
    __ENCRYPTION_RSA_SCRIPT__: JSON.stringify((await builtFiles(outDir, rsa)).script),
  };
  const name = 'encryption-client';
  const entry = path.join(ROOT, 'src', 'service', 'encryptionClient.script.ts');
  await build(pageBuildConfig({ edition, page: name, entry, outDir, defines }));
  return (await builtFiles(outDir, name)).script;
}

/**
 * The editor page's editing engine, as a script of its own that the page loads after its first
 * picture: the page draws its frame without it.
 */
async function buildEditorEngine(edition, outDir) {
  const name = 'editor-engine';
  const entry = path.join(ROOT, 'src', 'pages', 'editor', 'editorEngine.script.ts');
  await build(pageBuildConfig({ edition, page: name, entry, outDir }));
  return (await builtFiles(outDir, name)).script;
}

/**
 * The sanitiser of outside markup, as a script of its own that a page loads once it has markup to
 * draw: the library's start-up would otherwise come before the page's first picture.
 */
async function buildSanitizer(edition, outDir) {
  const name = 'sanitizer';
  const entry = path.join(ROOT, 'src', 'common', 'sanitizer.script.ts');
  await build(pageBuildConfig({ edition, page: name, entry, outDir }));
  return (await builtFiles(outDir, name)).script;
}

async function buildPage(edition, page, outDir, defines) {
  await build(pageBuildConfig({ edition, page, entry: entryOf(page), outDir, defines }));
  await writeFile(path.join(outDir, `${page}.html`), pageHtml(await builtFiles(outDir, page)));
}

export async function buildAll(editions = EDITIONS) {
  for (const edition of editions) {
    // Built aside, then swapped in, so that pages being served never see a half-built folder.
    const final = path.join(ROOT, 'dist', edition);
    const staging = path.join(ROOT, 'dist', `.${edition}-${process.pid}`);
    await rm(staging, { recursive: true, force: true });
    await mkdir(staging, { recursive: true });
    const defines = {
      __EDITOR_ENGINE_SCRIPT__: JSON.stringify(await buildEditorEngine(edition, staging)),
      __SANITIZER_SCRIPT__: JSON.stringify(await buildSanitizer(edition, staging)),
    };
    if (edition === 'private') {
      defines.__ENCRYPTION_CLIENT_SCRIPT__ = JSON.stringify(
        await buildEncryptionClient(edition, staging),
      );
    }
    for (const page of PAGES[edition]) await buildPage(edition, page, staging, defines);
    // The debug console is loaded on demand, from beside the pages, for users who ask for it.
    await copyFile(
      path.join(ROOT, 'node_modules', 'eruda', 'eruda.js'),
      path.join(staging, 'assets', 'eruda.js'),
    );
    await rm(path.join(staging, 'manifests'), { recursive: true, force: true });
    const retired = `${staging}-old`;
    await rename(final, retired).catch(() => undefined);
    await rename(staging, final);
    await rm(retired, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  const only = process.argv.slice(2).filter((e) => EDITIONS.includes(e));
  await buildAll(only.length ? only : EDITIONS);
  console.log(
    `built ${EDITIONS.map((e) => `${PAGES[e].length} ${e}`).join(' + ')} pages in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
