import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

// Old web views (Qt 5.15 engines, iOS 13) run these pages.
export const TARGETS = ['es2019', 'chrome87', 'safari13'];

/**
 * Build settings, never code: the host app's client-secret cipher of the gateway signer, and the
 * service host told to server pages when the user's host names none.
 */
const BUILD_SETTINGS = [
  'VITE_GATEWAY_CS_KEY',
  'VITE_GATEWAY_CS_IV',
  'VITE_GATEWAY_CS_MARKER',
  'VITE_DEFAULT_SERVICE_HOST',
];

export function editionDefines(edition) {
  const env = loadEnv('production', ROOT, 'VITE_');
  const defines = {
    __EDITION__: JSON.stringify(edition),
    // The address of the encryption client's own script; empty: tests, which import it directly.
    __ENCRYPTION_CLIENT_SCRIPT__: JSON.stringify(''),
    // And for that client's big-number RSA, for engines without BigInt.
    __ENCRYPTION_RSA_SCRIPT__: JSON.stringify(''),
    // The same for the editor page's editing engine.
    __EDITOR_ENGINE_SCRIPT__: JSON.stringify(''),
    // And for the sanitiser of outside markup.
    __SANITIZER_SCRIPT__: JSON.stringify(''),
  };
  // Defined one by one, so that a build without them drops the code that would use them.
  for (const name of BUILD_SETTINGS) {
    defines[`import.meta.env.${name}`] = JSON.stringify(env[name] ?? '');
  }
  return defines;
}

/**
 * One page of one edition, bundled into a single classic script: module scripts are refused on
 * `file://` addresses, where the host app keeps its bundled pages.
 */
export function pageBuildConfig({ edition, page, entry, outDir, defines = {} }) {
  return {
    configFile: false,
    root: ROOT,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: { ...editionDefines(edition), ...defines },
    publicDir: false,
    build: {
      target: TARGETS,
      cssTarget: TARGETS,
      outDir,
      emptyOutDir: false,
      manifest: `manifests/${page}.json`,
      modulePreload: false,
      cssCodeSplit: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: { [page]: entry },
        // The one `import.meta` left in a page is the bundler's preload helper's, in a branch a
        // single script never takes (it has no modules to preload): its emptying is no news.
        checks: { emptyImportMeta: false },
        output: {
          format: 'iife',
          codeSplitting: false,
          // Nearly all of a page's script runs at start: this asks engines that know the hint
          // (current Chromium, hence Android's web view) to compile it all off the main thread
          // while it loads, instead of function by function on first call. Others read a comment.
          postBanner: '//# allFunctionsCalledOnLoad',
          entryFileNames: 'assets/[name]-[hash].js',
          // A page's styles are named after the page; other assets keep their own names.
          assetFileNames: (asset) =>
            asset.names?.some((name) => name.endsWith('.css'))
              ? `assets/${page}-[hash][extname]`
              : 'assets/[name]-[hash][extname]',
        },
      },
    },
  };
}
