// `npm start` on a port that is taken: one line that names the port and the way out.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

let held: Server;
let port = 0;
beforeAll(async () => {
  held = createServer();
  // Port 0 lets the system pick a free port. The server then holds it until afterAll, so the start
  // script is sure to find it taken.
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  port = (held.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => held.close(() => resolve())));

/**
 * Runs the start script with the same Node binary and resolves with its exit code and its stdout
 * and stderr joined, so a message on either stream counts.
 */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += String(chunk)));
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    // A start that succeeds would keep running, so after 20 seconds the child is killed and the
    // test fails with the output so far.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`still running after 20 s:\n${output}`));
    }, 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

it('names the busy port and PORT in one line, without a stack trace', async () => {
  const { code, output } = await start({ PORT: String(port) });
  expect(code).toBe(1);
  // The exact one-element array rejects any further line, such as a stack trace.
  expect(output.trim().split('\n')).toEqual([
    `port ${port} is in use; PORT picks another, e.g. PORT=${port + 1} npm start`,
  ]);
});
