/*
 * Stores each file as a byte array in one IndexedDB object store, with the file's name as the
 * record's key. Every method first awaits the shared connection from `open`, then runs a single
 * request in its own transaction. Writes and removals wait for the whole transaction, while reads
 * need only their request's result.
 */
import { checkKeptName, type KeptFiles } from "./kept_files";

const DATABASE = "kept-files";
const FILES = "files";

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });

/**
 * A request can succeed and its transaction still abort, so changes count only once the
 * transaction completes. A failed request may trigger both error and abort; the second reject then
 * has no effect.
 */
const committed = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
  });

/**
 * Browser: the files in the origin's IndexedDB, which, unlike Cache Storage, a page on plain http
 * from another address of the network has too.
 */
export class WebKeptFiles implements KeptFiles {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkKeptName(name);
    const transaction = (await this.open()).transaction(FILES, "readwrite");
    // Cloning a view stores its entire underlying buffer, so `slice` first cuts out just these
    // bytes: a 10-byte view of a 1 MB buffer keeps 10 bytes.
    transaction.objectStore(FILES).put(bytes.slice(), name);
    await committed(transaction);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    checkKeptName(name);
    const transaction = (await this.open()).transaction(FILES, "readonly");
    const value: unknown = await settled(transaction.objectStore(FILES).get(name));
    // A missing key yields undefined, whereas an empty file comes back as a zero-length array.
    if (value === undefined) return undefined;
    if (!(value instanceof Uint8Array))
      throw new Error(`The kept file ${JSON.stringify(name)} holds no bytes`);
    return value;
  }

  async remove(name: string): Promise<void> {
    checkKeptName(name);
    const transaction = (await this.open()).transaction(FILES, "readwrite");
    transaction.objectStore(FILES).delete(name);
    await committed(transaction);
  }

  async names(): Promise<string[]> {
    const transaction = (await this.open()).transaction(FILES, "readonly");
    const keys = await settled(transaction.objectStore(FILES).getAllKeys());
    return keys.filter((key): key is string => typeof key === "string");
  }

  private open(): Promise<IDBDatabase> {
    // Concurrent first calls share this one promise, so the database is opened once. A throw from
    // the factory rejects it too.
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DATABASE, 1);
      // Runs before `onsuccess`, and only when the browser has no database at version 1 yet;
      // another store would need a higher version.
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    }).catch((error: unknown) => {
      // The next call tries again: a private window may refuse only for a while.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
