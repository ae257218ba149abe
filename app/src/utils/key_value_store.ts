import AsyncStorage from '@react-native-async-storage/async-storage';

/** The subset of the device store that this wrapper needs (also lets tests supply their own). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The device key-value store. `open` loads every entry once so that reads are synchronous
 * afterwards; writes update the loaded copy at once and are persisted in the background of the
 * returned promise. Values are kept as texts: booleans as "true"/"false", lists as JSON arrays.
 */
export class KeyValueStore {
  private readonly values = new Map<string, string>();
  private opened = false;

  constructor(private readonly backend: KeyValueBackend = AsyncStorage) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads the stored entries. A store that cannot be read starts empty rather than blocking start-up. */
  async open(): Promise<void> {
    this.values.clear();
    try {
      const keys = await this.backend.getAllKeys();
      const entries = await this.backend.multiGet(keys);
      for (const [key, value] of entries) {
        if (value !== null) this.values.set(key, value);
      }
    } catch (error) {
      console.warn('存储读取失败: ', error instanceof Error ? error.message : String(error));
    }
    this.opened = true;
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  readString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  readBool(key: string): boolean | null {
    const raw = this.values.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  /** A stored value that is not a JSON list of texts reads as absent. */
  readStringList(key: string): string[] | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) {
        return parsed as string[];
      }
    } catch {
      // fall through: unreadable lists are absent
    }
    return null;
  }

  writeString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.setItem(key, value);
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.writeString(key, value ? 'true' : 'false');
  }

  writeStringList(key: string, value: readonly string[]): Promise<void> {
    return this.writeString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.removeItem(key);
  }
}
