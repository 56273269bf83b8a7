/**
 * Keeps Web Crypto keys on the device. A key made non-extractable stays
 * usable across visits while no script on the page can read its bytes.
 */
export interface CryptoKeyStore {
  /** The key kept under `name`; when there is none, keeps and gives the one `create` makes. */
  obtain(name: string, create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

/** Keys that last as long as the page (tests). */
export class MemoryCryptoKeyStore implements CryptoKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  obtain(name: string, create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = create();
      this.keys.set(name, key);
      key.catch(() => this.keys.delete(name));
    }
    return key;
  }
}

const databaseName = 'device_keys';
const storeName = 'keys';

/** Keys kept in IndexedDB, which stores a CryptoKey as the object itself, not its bytes. */
export class IndexedDbCryptoKeyStore implements CryptoKeyStore {
  private database: Promise<IDBDatabase> | undefined;
  private readonly pending = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  obtain(name: string, create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    let key = this.pending.get(name);
    if (!key) {
      key = this.load(name, create);
      this.pending.set(name, key);
      key.catch(() => this.pending.delete(name));
    }
    return key;
  }

  private async load(name: string, create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const database = await this.open();
    const kept = await settle<unknown>(
      database.transaction(storeName).objectStore(storeName).get(name),
    );
    if (kept instanceof CryptoKey) return kept;
    const fresh = await create();
    // Another tab may have kept a key meanwhile: read and write in one transaction, keep the first.
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, 'readwrite');
      const store = transaction.objectStore(storeName);
      let chosen = fresh;
      const read = store.get(name);
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) chosen = read.result;
        else store.put(fresh, name);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error('key not kept'));
      transaction.onabort = () => reject(transaction.error ?? new Error('key not kept'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory().open(databaseName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(storeName);
        request.onsuccess = () => {
          const database = request.result;
          database.onversionchange = () => database.close();
          resolve(database);
        };
        request.onerror = () => reject(request.error ?? new Error('key database not opened'));
      });
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('key not read'));
  });
}
