// The bench's browser: headless Chromium driven over its DevTools pipe with nothing but the page,
// emulation and target domains. A test driver also switches the pages' script inspector on, which
// makes every console line take and ship a stack trace: a cost no user's web view pays, and one
// that falls on pages that log (as ours must) and not on the floor.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const CALL_TIMEOUT_MS = 30_000;

/**
 * Starts Chromium with the given executable, flags and environment. Returns `send(method, params, session)`,
 * `waitFor(predicate, timeoutMs)` for an event, and `close()`.
 */
export async function launchPipeBrowser(executable, flags, env = process.env) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'bench-chromium-'));
  const args = [...flags, '--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(executable, [...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    env,
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];

  let nextId = 0;
  const calls = new Map();
  const waiters = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const call = message.id === undefined ? undefined : calls.get(message.id);
      if (call) {
        calls.delete(message.id);
        clearTimeout(call.timer);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
        continue;
      }
      for (const waiter of waiters) waiter(message);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));

  function send(method, params = {}, sessionId = undefined) {
    return new Promise((resolve, reject) => {
      const id = ++nextId;
      const timer = setTimeout(() => {
        calls.delete(id);
        reject(new Error(`${method}: no answer`));
      }, CALL_TIMEOUT_MS);
      calls.set(id, { method, resolve, reject, timer });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** The first event that `predicate` accepts, or null after `timeoutMs`. */
  function waitFor(predicate, timeoutMs) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        resolve(null);
      }, timeoutMs);
      const waiter = (message) => {
        if (!predicate(message)) return;
        clearTimeout(timer);
        waiters.delete(waiter);
        resolve(message);
      };
      waiters.add(waiter);
    });
  }

  async function close() {
    await send('Browser.close').catch(() => child.kill());
    await exited;
    await rm(profile, { recursive: true, force: true });
  }

  await send('Browser.getVersion');
  return { send, waitFor, close };
}
