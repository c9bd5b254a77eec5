// One small promise layer over IndexedDB for the browser implementations.

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A lazily opened database with the given object stores. If another tab (or
 * a test) deletes the database, the connection closes and the next call
 * opens a fresh one.
 */
export function idbDatabase(name: string, storeNames: readonly string[]) {
  let dbPromise: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => {
          for (const store of storeNames) req.result.createObjectStore(store);
        };
        req.onsuccess = () => {
          const db = req.result;
          db.onversionchange = () => {
            db.close();
            dbPromise = null;
          };
          resolve(db);
        };
        req.onerror = () => reject(req.error);
      }).catch(err => {
        dbPromise = null;
        throw err;
      });
    }
    return dbPromise;
  }

  return {
    async store(storeName: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
      const db = await open();
      return db.transaction(storeName, mode).objectStore(storeName);
    },
  };
}
