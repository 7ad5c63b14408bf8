/**
 * The part of IndexedDB that the browser's persistence storage uses, in memory: one database of
 * object stores, requests that answer on a later turn, and transactions that complete after
 * their requests, in the order they were made. `failOpen` stands for a browser whose IndexedDB
 * cannot be opened.
 */
type Handler = ((this: unknown) => void) | null;

interface FakeRequest<T> {
  result: T;
  error: Error | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
}

function request<T>(): FakeRequest<T> {
  return { result: undefined as T, error: null, onsuccess: null, onerror: null };
}

const later = (task: () => void) => setTimeout(task, 0);

export function createFakeIndexedDb(options: { failOpen?: boolean } = {}) {
  const stores = new Map<string, Map<string, unknown>>();
  /** The keys of every value put, in order. */
  const puts: string[] = [];
  let queue = Promise.resolve();

  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore(name: string) {
      stores.set(name, new Map());
    },
    transaction(name: string) {
      const store = stores.get(name);
      if (!store) throw new Error(`no object store ${name}`);
      const operations: (() => void)[] = [];
      const transaction = {
        error: null,
        oncomplete: null as Handler,
        onerror: null as Handler,
        onabort: null as Handler,
        objectStore: () => {
          const run = <T>(operation: () => T) => {
            const req = request<T>();
            operations.push(() => {
              req.result = operation();
              req.onsuccess?.call(req);
            });
            return req;
          };
          return {
            get: (key: string) => run(() => store.get(key)),
            put: (value: unknown, key: string) =>
              run(() => {
                puts.push(key);
                store.set(key, value);
              }),
            delete: (key: string) => run(() => void store.delete(key)),
          };
        },
      };
      queue = queue.then(
        () =>
          new Promise<void>((resolve) =>
            later(() => {
              for (const operation of operations) operation();
              transaction.oncomplete?.call(transaction);
              resolve();
            }),
          ),
      );
      return transaction;
    },
  };

  const factory = {
    /** What each object store holds. */
    stores,
    puts,
    open() {
      const req = request<typeof db>();
      later(() => {
        if (options.failOpen) {
          req.error = new Error('IndexedDB is not available here');
          req.onerror?.call(req);
          return;
        }
        req.result = db;
        if (stores.size === 0) req.onupgradeneeded?.call(req);
        req.onsuccess?.call(req);
      });
      return req;
    },
  };
  // A stand-in for the browser's factory, not one of our modules: it has only `open` and what
  // that hands back, so it cannot be checked against `IDBFactory` and is cast to it here.
  return factory as typeof factory & IDBFactory;
}
