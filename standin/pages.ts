// Serves the built pages (dist/<edition>/...) on loopback. The preview server of the desktop
// shell also puts the stand-in host's script in front of each page's own scripts; the build
// output itself is never changed.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = path.join(ROOT, 'dist');
export const HOST_SCRIPT_PATH = '/__standin/host.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface PageServeOptions {
  /** The folder holding one sub-folder per edition (default dist/). */
  root?: string;
  /** Put the stand-in host's script in front of each page's scripts. */
  injectHost?: boolean;
}

/** Puts the host script before every other script of a page's head. */
export function withHostScript(html: string): string {
  const tag = `<script src="${HOST_SCRIPT_PATH}"></script>`;
  return html.replace(/<head>/i, (head) => `${head}\n    ${tag}`);
}

/**
 * Serves `/<edition>/<file>` from the build output; answers false when the path is not one of
 * the editions' so that the caller may serve it otherwise.
 */
export async function servePage(
  req: IncomingMessage,
  res: ServerResponse,
  options: PageServeOptions = {},
): Promise<boolean> {
  const root = options.root ?? DIST;
  const url = new URL(req.url ?? '/', 'http://x');
  const match = /^\/(cloud|private)\/(.+)$/.exec(decodeURIComponent(url.pathname));
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const file = path.normalize(path.join(root, match[1]!, match[2]!));
  if (!file.startsWith(path.join(root, match[1]!) + path.sep)) return false;
  try {
    if (!(await stat(file)).isFile()) return false;
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(`${url.pathname} is not built (run npm run build)`);
    return true;
  }
  const ext = path.extname(file);
  let body: Buffer | string = await readFile(file);
  if (ext === '.html' && options.injectHost) body = withHostScript(body.toString('utf8'));
  res.writeHead(200, {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
