import { createRequire } from 'node:module';

/**
 * The cnchar packages are CommonJS bundles whose bundled type declarations do not resolve
 * under ESM module settings, so they are loaded with `require` and typed here with the few
 * calls the build uses.
 */
export interface CncharRadical {
  radical: string;
  radicalCount: number;
  struct: string;
}

export interface CncharInfo {
  fiveElement?: string;
}

interface CncharModule {
  use(...plugins: unknown[]): void;
  stroke(text: string): number;
  radical(text: string): CncharRadical[];
  info(text: string): CncharInfo[];
}

export interface Cnchar {
  /** Simplified stroke count, 0 when cnchar does not know the character. */
  strokes(char: string): number;
  /** Radical and structure, undefined when cnchar does not know the character. */
  radical(char: string): CncharRadical | undefined;
  /** Raw five-element value, '' when absent. */
  element(char: string): string;
}

let loaded: Cnchar | undefined;

export function loadCnchar(): Cnchar {
  if (loaded) return loaded;
  const require = createRequire(import.meta.url);
  const cnchar = require('cnchar') as CncharModule;
  cnchar.use(require('cnchar-radical'), require('cnchar-info'));
  loaded = {
    strokes: (char) => {
      const count = cnchar.stroke(char);
      return typeof count === 'number' && Number.isFinite(count) ? count : 0;
    },
    radical: (char) => {
      const result = cnchar.radical(char)[0];
      return result && result.radical ? result : undefined;
    },
    element: (char) => cnchar.info(char)[0]?.fiveElement ?? '',
  };
  return loaded;
}
