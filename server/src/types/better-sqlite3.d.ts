// The part of better-sqlite3's interface this server uses. The package ships no types of its
// own; rows come back as `unknown`, so each reader states the shape it expects.
declare module 'better-sqlite3' {
  namespace Database {
    interface RunResult {
      changes: number;
      /**
       * This is a bigint only when safe integers are on, so callers narrow it with `Number(...)`,
       * as addLookupBookings does for its user ids.
       */
      lastInsertRowid: number | bigint;
    }

    interface ColumnDefinition {
      name: string;
      column: string | null;
      table: string | null;
      database: string | null;
      type: string | null;
    }

    interface Statement {
      readonly source: string;
      readonly reader: boolean;
      run(...params: unknown[]): RunResult;
      /**
       * Gives undefined when no row matches, so test the result before casting it to a row type.
       */
      get(...params: unknown[]): unknown;
      all(...params: unknown[]): unknown[];
      iterate(...params: unknown[]): IterableIterator<unknown>;
      pluck(toggle?: boolean): this;
      raw(toggle?: boolean): this;
      columns(): ColumnDefinition[];
    }

    // Calling the wrapper commits when `fn` returns and rolls back when it throws; inside an open
    // transaction it uses a savepoint instead. `fn` must be synchronous, because an async one
    // returns at its first await and the commit comes too early.
    type Transaction<F extends (...args: any[]) => any> = F & {
      default: F;
      deferred: F;
      immediate: F;
      exclusive: F;
    };

    interface FunctionOptions {
      varargs?: boolean;
      /**
       * SQLite allows a function in an index expression only if it is registered as deterministic.
       */
      deterministic?: boolean;
      safeIntegers?: boolean;
      directOnly?: boolean;
    }

    interface Options {
      readonly?: boolean;
      fileMustExist?: boolean;
      timeout?: number;
      verbose?: (message?: unknown, ...additional: unknown[]) => void;
    }

    interface Database {
      readonly open: boolean;
      readonly inTransaction: boolean;
      readonly name: string;
      readonly memory: boolean;
      readonly readonly: boolean;
      prepare(source: string): Statement;
      transaction<F extends (...args: any[]) => any>(fn: F): Transaction<F>;
      exec(source: string): this;
      pragma(source: string, options?: { simple?: boolean }): unknown;
      function(name: string, fn: (...args: any[]) => unknown): this;
      function(name: string, options: FunctionOptions, fn: (...args: any[]) => unknown): this;
      close(): this;
    }

    interface DatabaseConstructor {
      new (filename?: string | Buffer, options?: Options): Database;
      (filename?: string | Buffer, options?: Options): Database;
    }
  }

  // Shares its name with the namespace above, so the one `export =` carries both the constructor
  // and the types.
  const Database: Database.DatabaseConstructor;
  export = Database;
}
