import type { DemoState, DemoRecord } from '../demo/state';
import { Ctx, refuse, type Reply } from '../http';

/** What every area's routes work with. */
export interface AreaEnv {
  state: DemoState;
  /** Refuses a request whose `securityKey` is not the signed-in user's. */
  checkKey(ctx: Ctx, key?: string | undefined): Reply | null;
}

export function notFound(what: string): Reply {
  return refuse(404, {
    errorCode: 404,
    status: 'NOT_FOUND',
    developerMessage: `${what} not found`,
  });
}

export function badRequest(message: string, errorCode = 400): Reply {
  return refuse(400, { errorCode, status: 'INVALID_INPUT', developerMessage: message });
}

/** Items whose title holds the search text (letters compared without case). */
export function searchFilter(items: DemoRecord[], search: string | undefined): DemoRecord[] {
  const text = (search ?? '').trim().toLowerCase();
  if (!text) return items;
  return items.filter((item) =>
    String(item.title ?? '')
      .toLowerCase()
      .includes(text),
  );
}

export function page<T>(items: T[], start: number, size: number): T[] {
  const from = Number.isFinite(start) && start > 0 ? start : 0;
  const count = Number.isFinite(size) && size > 0 ? size : 15;
  return items.slice(from, from + count);
}

export function toNumber(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
