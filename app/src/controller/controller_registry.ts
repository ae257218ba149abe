/**
 * The app-wide registry of controllers, keyed by class. Registering a class that is already
 * registered keeps the first instance and returns it, so every component of one screen shares
 * one controller. Each entry belongs to a scope: controllers registered inside a root screen
 * belong to that screen's scope and are released when the root screen is replaced; all others
 * live for the whole run.
 */

// Controllers take constructor arguments of any kind; only the class identity is used.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

export type ScopeKind = 'run' | 'root';

export class ControllerScope {
  constructor(
    readonly kind: ScopeKind,
    readonly label: string,
  ) {}
}

/** The scope of controllers registered outside any root screen. */
export const RUN_SCOPE = new ControllerScope('run', 'run');

interface Entry {
  readonly instance: unknown;
  readonly scope: ControllerScope;
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<unknown>, Entry>();

  /** Registers `instance` under `type` unless one is registered already; returns the registered one. */
  put<T>(type: ControllerClass<T>, instance: T, scope: ControllerScope = RUN_SCOPE): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    this.entries.set(type, { instance, scope });
    return instance;
  }

  /** The registered instance, or the one `create` makes (registered in `scope`). */
  putIfAbsent<T>(type: ControllerClass<T>, create: () => T, scope: ControllerScope = RUN_SCOPE): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    return this.put(type, create(), scope);
  }

  find<T>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** The registered instance; asking for a type that is not registered is a programming error. */
  get<T>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`控制器未注册: ${type.name}`);
    return entry.instance as T;
  }

  isRegistered(type: ControllerClass<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: ControllerClass<unknown>): boolean {
    return this.entries.delete(type);
  }

  /** Releases the controllers registered in one scope. */
  releaseScope(scope: ControllerScope): void {
    for (const [type, entry] of this.entries) {
      if (entry.scope === scope) this.entries.delete(type);
    }
  }

  /** Releases the controllers of every scope of the given kind. */
  releaseKind(kind: ScopeKind): void {
    for (const [type, entry] of this.entries) {
      if (entry.scope.kind === kind) this.entries.delete(type);
    }
  }

  /** Forgets everything (tests only). */
  clear(): void {
    this.entries.clear();
  }
}

export const controllers = new ControllerRegistry();
