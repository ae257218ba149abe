import type { CompiledQuery, DatabaseConnection, Dialect, Driver } from 'kysely';

/** Error codes that mean the disk (or the database's quota) has no room for a write. */
const STORAGE_FULL_CODES = new Set([
  'SQLITE_FULL', // better-sqlite3: database or disk is full
  'ENOSPC', // a file write: no space left on the device
  'EDQUOT', // a file write: disk quota exceeded
  '53100', // PostgreSQL disk_full
  '53200', // PostgreSQL out_of_memory
]);

/** Whether `error` (or an error it wraps) says the storage has no room for a write. */
export function isStorageFull(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; depth += 1) {
    if (typeof current !== 'object') return false;
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && STORAGE_FULL_CODES.has(code)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

export interface StorageFailure {
  code: string;
  since: number;
}

/**
 * Whether the last write to storage failed for lack of room. Set by a failed write, cleared by
 * the next write that succeeds; the health check reports it meanwhile.
 */
export class StorageHealth {
  private failure: StorageFailure | null = null;

  constructor(private readonly clock: () => number = Date.now) {}

  current(): StorageFailure | null {
    return this.failure;
  }

  writeFailed(error: unknown): void {
    if (this.failure || !isStorageFull(error)) return;
    const code = String((error as { code?: unknown }).code ?? 'storage_full');
    this.failure = { code, since: this.clock() };
  }

  writeSucceeded(): void {
    this.failure = null;
  }
}

/** Called before each query runs; a test throws from it to play a failing disk. */
export type QueryFault = (query: CompiledQuery) => void;

const WRITE_NODES = new Set([
  'InsertQueryNode',
  'UpdateQueryNode',
  'DeleteQueryNode',
  'MergeQueryNode',
]);
const RAW_WRITE = /^\s*(insert|update|delete|replace|commit|create|alter|drop)\b/i;

/** Whether a query changes stored data (a commit included). */
export function isWrite(query: CompiledQuery): boolean {
  if (WRITE_NODES.has(query.query.kind)) return true;
  return query.query.kind === 'RawNode' && RAW_WRITE.test(query.sql);
}

function watchConnection(
  connection: DatabaseConnection,
  health: StorageHealth,
  fault: QueryFault | undefined,
): DatabaseConnection {
  const executeQuery = async <R>(query: CompiledQuery) => {
    const write = isWrite(query);
    try {
      fault?.(query);
      const result = await connection.executeQuery<R>(query);
      if (write) health.writeSucceeded();
      return result;
    } catch (error) {
      if (write) health.writeFailed(error);
      throw error;
    }
  };
  // Every other member is the connection's own, bound to it (drivers keep private fields).
  return new Proxy(connection, {
    get(target, property, receiver) {
      if (property === 'executeQuery') return executeQuery;
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** `dialect` with every connection's writes reported to `health`. */
export function watchedDialect(
  dialect: Dialect,
  health: StorageHealth,
  fault?: QueryFault,
): Dialect {
  return {
    createQueryCompiler: () => dialect.createQueryCompiler(),
    createAdapter: () => dialect.createAdapter(),
    createIntrospector: (db) => dialect.createIntrospector(db),
    createDriver: (): Driver => {
      const driver = dialect.createDriver();
      return new Proxy(driver, {
        get(target, property, receiver) {
          if (property === 'acquireConnection') {
            return async () => watchConnection(await target.acquireConnection(), health, fault);
          }
          const value: unknown = Reflect.get(target, property, receiver);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    },
  };
}
