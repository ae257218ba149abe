import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildServer } from '../app';
import { getCharacterStore } from '../domain/characters';
import type { PoetrySource, SourceLine } from '../domain/poetry/sourceLine';
import type { Envelope } from '@velotrim/protocol';
import { EndpointRegistry } from '../service/framework/registry';
import { callEndpoint } from './signedRequest';
import { testConfig } from './testConfig';
import type { TestDatabase, TestDatabaseTarget } from './testDatabases';
import { registerAnalysisEndpoints } from '../service/analysis';

export const ANALYSIS = '/Vel/Appnameparsing/analysis';
export const EXPLANATION = '/Vel/Apphome/namingExplanation';
export const DETAILS = '/Vel/Index/namingDetails';

/** A few lines, enough to show which line a name gets and that the given name is asked. */
const LINES: SourceLine[] = [
  { poetryId: 11, title: '登鹳雀楼', line: '白日依山尽', couplet: '白日依山尽，黄河入海流。' },
  { poetryId: 12, title: '静夜思', line: '举头望明月', couplet: '举头望明月，低头思故乡。' },
  {
    poetryId: 13,
    title: '长文',
    line: '张弛有度',
    couplet: `张弛有度，${'文'.repeat(40)}。`,
  },
];

/** Fixed so that an empty birthday has a known year: 10:00 in Beijing, hours before 立春. */
export const NOW = Date.UTC(2025, 1, 3, 2, 0, 0);

export interface AnalysisServer {
  /** The characters each explanation asked the poetry source for. */
  asked: string[];
  send(path: string, params: Record<string, unknown>): Promise<Envelope>;
  /** Sends and expects errcode "200" "OK"; gives the data. */
  ok<T>(path: string, params: Record<string, unknown>): Promise<T>;
}

/** A server with the analysis endpoints on `target`, its clock at NOW, a small poetry source. */
export function useAnalysisServer(target: TestDatabaseTarget): AnalysisServer {
  let handle: TestDatabase;
  let app: FastifyInstance;
  const asked: string[] = [];
  const poetry: PoetrySource = {
    bestLineWith(characters) {
      asked.push(characters);
      const chars = [...characters];
      return (
        LINES.find((l) => chars.every((c) => l.line.includes(c))) ??
        LINES.find((l) => chars.some((c) => l.line.includes(c))) ??
        null
      );
    },
  };

  beforeAll(async () => {
    handle = await target.open();
    const registry = registerAnalysisEndpoints(new EndpointRegistry(), {
      characters: getCharacterStore,
      poetry: () => poetry,
    });
    app = await buildServer(testConfig(), {
      database: handle.database,
      registry,
      clock: () => NOW,
    });
  });

  afterAll(async () => {
    await app.close();
    await handle.dispose();
  });

  async function send(path: string, params: Record<string, unknown>): Promise<Envelope> {
    const answer = await callEndpoint(app, { path, params, nonce: NOW });
    expect(answer.statusCode).toBe(200);
    return answer.body;
  }

  return {
    asked,
    send,
    async ok<T>(path: string, params: Record<string, unknown>): Promise<T> {
      const body = await send(path, params);
      expect(body.errcode, body.errmsg).toBe('200');
      expect(body.errmsg).toBe('OK');
      return body.data as T;
    },
  };
}
