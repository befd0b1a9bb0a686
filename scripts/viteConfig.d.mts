/**
 * Types the build settings of viteConfig.mjs for TypeScript callers.
 */
export const ROOT: string;
export const TARGETS: string[];
export function editionDefines(edition: 'cloud' | 'private'): Record<string, string>;
export function pageBuildConfig(options: {
  edition: 'cloud' | 'private';
  page: string;
  entry: string;
  outDir: string;
  /**
   * Spread over the edition's own defines, so a name given here wins.
   */
  defines?: Record<string, string>;
}): import('vite').InlineConfig;
