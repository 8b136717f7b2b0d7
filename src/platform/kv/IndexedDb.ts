/** Promise helpers over the IndexedDB request API (shared by the web stores). */
export const IndexedDb = {
  /** Opens (and on first use creates) a database with the given object stores. */
  open(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`IndexedDB "${name}" could not be opened`));
      request.onblocked = () => reject(new Error(`IndexedDB "${name}" is blocked by another tab`));
    });
  },

  request<T>(request: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  },

  /** Resolves when the transaction has committed, rejects when it aborts. */
  done(transaction: IDBTransaction): Promise<void> {
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    });
  },
};
