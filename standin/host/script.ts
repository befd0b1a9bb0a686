// Node side of the injected host: bundles it into one classic script for a page's head.
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import type { HostSetup } from './types';

const ENTRY = fileURLToPath(new URL('./injected.ts', import.meta.url));
export const HOST_GLOBAL = '__StandInHostScript';

let bundled: Promise<string> | null = null;

/** The injected host as classic-script text defining `__StandInHostScript`; built once a process. */
export function hostScriptSource(): Promise<string> {
  bundled ??= bundleBrowserScript(ENTRY, HOST_GLOBAL);
  return bundled;
}

/** Bundles one browser entry (TypeScript, with its imports) into a classic script. */
export async function bundleBrowserScript(entry: string, globalName: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('..', import.meta.url)),
    publicDir: false,
    build: {
      write: false,
      minify: false,
      target: 'es2019',
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name: globalName, fileName: 'bundle' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs[0]!.output.find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error(`nothing bundled from ${entry}`);
  return chunk.code;
}

/** The script that installs a stand-in host of its own in a page (browser tests). */
export async function hostInitScript(setup: HostSetup): Promise<string> {
  return `${await hostScriptSource()}\n${HOST_GLOBAL}.installStandInHost(${JSON.stringify(setup)});\n`;
}

/**
 * The script the preview server puts in front of a page's scripts: it joins the desktop shell
 * when the page is in one of its frames, and otherwise stands alone with `fallback`.
 */
export async function shellHostScript(fallback: HostSetup): Promise<string> {
  return `${await hostScriptSource()}\n${HOST_GLOBAL}.installStandInHost(${JSON.stringify(fallback)}, { shell: true });\n`;
}
