/**
 * The service host that server pages are told when the user's `host` names none: a deployment
 * setting of the build (`VITE_DEFAULT_SERVICE_HOST`), empty by default.
 */
export const DEFAULT_SERVICE_HOST: string = import.meta.env.VITE_DEFAULT_SERVICE_HOST ?? '';

/** The part of the business host after its first "//", up to any further "//". */
export function serviceHostOf(host: unknown, fallback: string = DEFAULT_SERVICE_HOST): string {
  const value = typeof host === 'string' ? host : '';
  const at = value.indexOf('//');
  if (at < 0) return fallback;
  const rest = value.slice(at + 2);
  const end = rest.indexOf('//');
  return end < 0 ? rest : rest.slice(0, end);
}
