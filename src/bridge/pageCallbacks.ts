import { useEffect, useLayoutEffect, useRef } from 'react';
import type { HostWindow, PageCallbackName, PageCallbacks, PublishedContext } from './hostWindow';

const host = window as unknown as HostWindow;

/**
 * Installs the page-wide function the host calls under `name`; the one place where a page
 * assigns names on the page-wide object.
 */
export function setPageCallback<N extends PageCallbackName>(
  name: N,
  handler: PageCallbacks[N],
): void {
  (host as Partial<PageCallbacks>)[name] = handler;
}

/**
 * Installs the page-wide function `name` once the calling screen is drawn, and while `handler` is
 * given; the host then always reaches the handler of the latest drawing. The function stays
 * installed after the screen goes (a host may still call it), as with `setPageCallback`.
 */
export function usePageCallback<N extends PageCallbackName>(
  name: N,
  handler: PageCallbacks[N] | undefined,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const given = handler !== undefined;
  useEffect(() => {
    if (!given) return;
    const call = (...args: Parameters<PageCallbacks[N]>) =>
      (latest.current as ((...a: Parameters<PageCallbacks[N]>) => void) | undefined)?.(...args);
    setPageCallback(name, call as PageCallbacks[N]);
  }, [name, given]);
}

/** Publishes the session context read at boot under its page-wide names. */
export function publishContext(context: PublishedContext): void {
  Object.assign(host, context);
}

/** The context page boot published: after boot every page reads it from here. */
export function pageContext(): PublishedContext {
  return host;
}
