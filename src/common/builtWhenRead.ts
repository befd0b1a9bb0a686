/**
 * Gives `target` the member `name`, built by `build` the first time it is read and kept from then
 * on as a plain member: what a screen may never read is not made before its first picture. The
 * member keeps its place among the target's names.
 */
export function builtWhenRead<T extends object, K extends keyof T>(
  target: T,
  name: K,
  build: () => T[K],
): void {
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = build();
      Object.defineProperty(target, name, { value, writable: true, enumerable: true });
      return value;
    },
  });
}
