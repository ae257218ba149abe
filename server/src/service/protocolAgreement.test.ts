import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ENDPOINTS, findEndpoint, type ServiceName } from '@velotrim/protocol';
import { describe, expect, it } from 'vitest';
import { createEndpointRegistry } from './features';

/**
 * The app and the service meet in the protocol package's endpoint table. These checks fail when
 * the app names a path the service does not register, or the service registers one the table
 * does not name.
 */

const appSrc = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../app/src');

function appSources(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'test_support' ? [] : appSources(full);
    }
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: path.relative(appSrc, full), text: readFileSync(full, 'utf8') }];
  });
}

/** Every endpoint path the app's code names: table rows it calls by method, and literal paths. */
function pathsTheAppNames(): Map<string, string> {
  const named = new Map<string, string>();
  for (const { file, text } of appSources(appSrc)) {
    for (const [, variable, service] of text.matchAll(/const (\w+) = endpointsOf\('(\w+)'\)/g)) {
      for (const [, method] of text.matchAll(new RegExp(`\\b${variable}\\.(\\w+)`, 'g'))) {
        const row = ENDPOINTS.find((e) => e.service === service && e.method === method);
        named.set(row?.path ?? `${service as ServiceName}.${method} (no table row)`, file);
      }
    }
    for (const [, literal] of text.matchAll(/['"`](\/(?:Vel|Consult)\/[\w/]+)['"`]/g)) {
      named.set(literal as string, file);
    }
  }
  return named;
}

describe('app and service agree on the endpoints', () => {
  const registered = new Set(createEndpointRegistry().paths());

  it('the service registers a handler for every row of the table and for nothing else', () => {
    expect([...registered].sort()).toEqual(ENDPOINTS.map((row) => row.path).sort());
  });

  it('every path the app names is registered by the service', () => {
    const named = pathsTheAppNames();
    // The scan sees the service classes' calls: every row of the table is called by the app.
    expect(ENDPOINTS.filter((row) => !named.has(row.path)).map((row) => row.path)).toEqual([]);
    const unregistered = [...named].filter(([p]) => !registered.has(p) || !findEndpoint(p));
    expect(unregistered).toEqual([]);
  });
});
