/**
 * Runs a script of the build's own beside the page, once it is needed, and answers what it left
 * under its page-wide name. Used for the large parts a page can draw without.
 */
export function runOwnScript<T>(address: string, globalName: string, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    // Run as soon as it has come, in the order asked for. Marked async, it was run behind the
    // page's other waiting tasks, its code at hand long before; the page is waiting for it.
    script.async = false;
    script.onload = () => {
      const found = (window as unknown as Record<string, T | undefined>)[globalName];
      if (found) resolve(found);
      else reject(new Error(`the ${what} script left nothing`));
    };
    script.onerror = () => reject(new Error(`the ${what} script did not load`));
    document.head.appendChild(script);
  });
}

export interface OwnScript<T> {
  /** Has the script fetched ahead of its first use; nothing where the sources run. */
  preload(): void;
  /** What the script leaves, loaded once; a failed load may be tried again. */
  load(): Promise<T>;
}

/**
 * A script of the build's own at `address`, or, where the sources run (tests: `address` empty),
 * `fromSources`. Callers pass `fromSources` only when the build set no address (a ternary on the
 * build's constant), so that the bundler leaves the sources out of the page.
 */
export function ownScript<T>(
  what: string,
  globalName: string,
  address: string,
  fromSources: (() => Promise<T>) | undefined,
): OwnScript<T> {
  let loading: Promise<T> | undefined;
  return {
    preload() {
      if (!address) return;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = address;
      document.head.appendChild(link);
    },
    load() {
      if (!loading) {
        loading = address ? runOwnScript<T>(address, globalName, what) : fromSources!();
        loading.catch(() => {
          loading = undefined;
        });
      }
      return loading;
    },
  };
}
