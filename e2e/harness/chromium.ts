// Finds and starts the Chromium the browser tests and the bench drive. The machine's network is
// closed, so every background connection Chromium would open is switched off.
//
// Which Chromium: CHROMIUM_PATH when set; else the first Chromium or Chrome of the machine that
// answers `--version`; else the headless build that ships inside the @sparticuz/chromium package,
// unpacked once under node_modules/.cache. So `npm ci && npm test` needs no browser of the system.
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const SYSTEM_FALLBACK = '/usr/bin/chromium';
const PACKAGE = '@sparticuz/chromium';
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface ChromiumInstall {
  executablePath: string;
  /** Where it came from: the setting, the machine, or the package. */
  source: 'CHROMIUM_PATH' | 'system' | 'package';
  /** Environment the browser must start with (the package's own libraries, when needed). */
  env: NodeJS.ProcessEnv;
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A browser that starts and says its version (a snap stub or a broken install does not). */
function answers(file: string): boolean {
  if (!executable(file)) return false;
  const run = spawnSync(file, ['--version'], {
    timeout: 20_000,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return run.status === 0 && /\d+\.\d+/.test(String(run.stdout));
}

/** The machine's Chromium or Chrome on PATH (or Debian's), when one answers. */
export function systemChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const candidates = dirs.flatMap((dir) => NAMES.map((name) => path.join(dir, name)));
  return [...new Set([...candidates, SYSTEM_FALLBACK])].find(answers);
}

function packageDir(): string {
  const require = createRequire(path.join(ROOT, 'package.json'));
  // The package exports only its entry; its folder is the one holding that entry's build/.
  return path.resolve(path.dirname(require.resolve(PACKAGE)), '..');
}

/** Writes a file whole or not at all, so parallel test workers never see half of it. */
function writeAtomically(file: string, data: Buffer, mode: number): void {
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, data, { mode });
  renameSync(part, file);
}

function missingLibraries(file: string): boolean {
  const run = spawnSync('ldd', [file], { encoding: 'utf8' });
  return run.status === 0 && /not found/.test(run.stdout);
}

/** Unpacks a brotli-compressed tar of the package into `dir` (once). */
function unpackTar(archive: string, dir: string): void {
  if (existsSync(path.join(dir, '.done'))) return;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const run = spawnSync('tar', ['-x', '-C', dir], {
    input: brotliDecompressSync(readFileSync(archive)),
  });
  if (run.status !== 0)
    throw new Error(`could not unpack ${path.basename(archive)}: ${run.stderr}`);
  writeFileSync(path.join(dir, '.done'), '');
}

/** The package's headless Chromium, unpacked under node_modules/.cache on first use. */
export function packagedChromium(): ChromiumInstall {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      `no Chromium found: the packaged build is for Linux on x64 only; set CHROMIUM_PATH to a Chromium or Chrome`,
    );
  }
  const from = packageDir();
  const version = (
    JSON.parse(readFileSync(path.join(from, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const cache = path.join(ROOT, 'node_modules', '.cache', `chromium-${version}`);
  const binary = path.join(cache, 'chromium');
  if (!existsSync(binary)) {
    mkdirSync(cache, { recursive: true });
    writeAtomically(
      binary,
      brotliDecompressSync(readFileSync(path.join(from, 'bin', 'chromium.br'))),
      0o755,
    );
  }
  const env = { ...process.env };
  if (missingLibraries(binary)) {
    // The package carries the few libraries its build links against (NSS, NSPR, expat).
    const libs = path.join(cache, 'libs');
    unpackTar(path.join(from, 'bin', 'al2023.tar.br'), libs);
    env.LD_LIBRARY_PATH = [path.join(libs, 'lib'), env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  }
  return { executablePath: binary, source: 'package', env };
}

let found: ChromiumInstall | undefined;

/** The Chromium to drive: the setting, else the machine's, else the package's. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumInstall {
  if (env.CHROMIUM_PATH) return { executablePath: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH', env };
  if (env === process.env && found) return found;
  const system = systemChromium(env);
  const install: ChromiumInstall = system
    ? { executablePath: system, source: 'system', env }
    : packagedChromium();
  if (env === process.env) found = install;
  return install;
}

export function launchChromium(args: string[] = []): Promise<Browser> {
  const install = findChromium();
  return chromium.launch({
    executablePath: install.executablePath,
    env: install.env,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...args],
  });
}
