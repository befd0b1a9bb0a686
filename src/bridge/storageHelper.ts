/** The web view's local storage, standing in for the host's data cache outside the host. */
export function createStorageHelper(storage: () => Storage | undefined) {
  return {
    /** Stores only a truthy value: records and lists as JSON text, anything else as its text. */
    set(key: string, value: unknown): void {
      if (!value) return;
      storage()?.setItem(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    },
    /** The stored text parsed as JSON; null when nothing is stored. */
    get(key: string): unknown {
      const text = storage()?.getItem(key);
      if (text == null) return null;
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    remove(key: string): void {
      storage()?.removeItem(key);
    },
    clear(): void {
      storage()?.clear();
    },
    removeList(keys: string[]): void {
      for (const key of keys) storage()?.removeItem(key);
    },
  };
}

export type StorageHelper = ReturnType<typeof createStorageHelper>;

export const storageHelper: StorageHelper = createStorageHelper(() =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
