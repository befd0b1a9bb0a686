/**
 * Runs a script of the build's own beside the page, once it is needed, and answers what it left
 * under its page-wide name. Used for the large parts a page can draw without.
 */
export function runOwnScript<T>(address: string, globalName: string, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => {
      const found = (window as unknown as Record<string, T | undefined>)[globalName];
      if (found) resolve(found);
      else reject(new Error(`the ${what} script left nothing`));
    };
    script.onerror = () => reject(new Error(`the ${what} script did not load`));
    document.head.appendChild(script);
  });
}
