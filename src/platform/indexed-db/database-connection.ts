/**
 * One IndexedDB database, opened on first use and kept. It is let go when another tab upgrades
 * it (or a test deletes it), and a failed open is not kept: storage may come back (a permission
 * granted, space freed) later in the run.
 */
export class DatabaseConnection {
  #database: Promise<IDBDatabase> | undefined;

  constructor(private readonly openDatabase: () => Promise<IDBDatabase>) {}

  open(): Promise<IDBDatabase> {
    this.#database ??= this.openDatabase().then(
      (db) => {
        db.onversionchange = () => {
          db.close();
          this.#database = undefined;
        };
        return db;
      },
      (error: unknown) => {
        this.#database = undefined;
        throw error;
      },
    );
    return this.#database;
  }

  async close(): Promise<void> {
    const pending = this.#database;
    this.#database = undefined;
    if (pending) (await pending.catch(() => undefined))?.close();
  }
}
