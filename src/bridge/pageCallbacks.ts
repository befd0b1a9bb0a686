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

/** Publishes the session context read at boot under its page-wide names. */
export function publishContext(context: PublishedContext): void {
  Object.assign(host, context);
}

/** The context page boot published: after boot every page reads it from here. */
export function pageContext(): PublishedContext {
  return host;
}
