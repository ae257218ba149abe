/**
 * Vitest global set-up: the fixture corpus is built once per test run, by the real build, and
 * its path handed to the tests (`inject('poetryFixtureDb')`, see src/testing/poetryFixture.ts).
 */
import type { TestProject } from 'vitest/node';
import { buildFixtureCorpus } from './fixtureCorpus';

declare module 'vitest' {
  export interface ProvidedContext {
    poetryFixtureDb: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const corpus = await buildFixtureCorpus();
  project.provide('poetryFixtureDb', corpus.file);
  return () => corpus.dispose();
}
