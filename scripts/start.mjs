// `npm start`: the desktop shell with the stand-in host and the stand-in service on one loopback
// port (PORT, default 5180). Once it has the port, builds the pages when the build is missing or
// older than src/.
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { runnerImport } from 'vite';
import { buildAll } from './build.mjs';
import { EDITIONS, PAGES } from './pages.mjs';
import { ROOT } from './viteConfig.mjs';

async function newestIn(dir) {
  let newest = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, await newestIn(file));
    else newest = Math.max(newest, (await stat(file)).mtimeMs);
  }
  return newest;
}

async function buildIsCurrent() {
  const sources = await newestIn(path.join(ROOT, 'src'));
  for (const edition of EDITIONS) {
    for (const page of PAGES[edition]) {
      try {
        if ((await stat(path.join(ROOT, 'dist', edition, `${page}.html`))).mtimeMs < sources)
          return false;
      } catch {
        return false;
      }
    }
  }
  return true;
}

const port = process.env.PORT ? Number(process.env.PORT) : 5180;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0 to 65535), not "${process.env.PORT}"`);
  process.exit(1);
}

// The port first: when it is taken there is nothing to build for.
const { module } = await runnerImport(path.join(ROOT, 'standin', 'preview.ts'));
let preview;
try {
  preview = await module.startPreview({ port });
} catch (error) {
  if (error?.code !== 'EADDRINUSE' && error?.code !== 'EACCES') throw error;
  const why = error.code === 'EADDRINUSE' ? 'is in use' : 'may not be used by this user';
  console.error(
    `port ${port} ${why}; PORT picks another, e.g. PORT=${port < 65535 ? port + 1 : port - 1} npm start`,
  );
  process.exit(1);
}

if (!(await buildIsCurrent())) {
  console.log('building the pages ...');
  await buildAll();
}

console.log(`stand-in host shell: ${preview.origin}/shell/`);
console.log(`stand-in service (userInfo.host): ${preview.origin}`);

const stop = async () => {
  await preview.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
