/**
 * The quick look `npm start` takes before it would run the corpus build: is the configured
 * corpus file current? Compiled with the server bundle, so it needs no TypeScript loader.
 */
import { loadConfig } from '../../src/infra/config';
import { corpusState, type CorpusState } from '../../src/infra/poetry/corpusFile';
import { currentStamp } from '../../src/infra/poetry/corpusFormat';

export function configuredCorpusState(env: NodeJS.ProcessEnv = process.env): {
  file: string;
  state: CorpusState;
} {
  // Settings are relative to where npm was started, as for the build command.
  const file = loadConfig(env, env.INIT_CWD ?? process.cwd()).poetryDb;
  return { file, state: corpusState(file, currentStamp()) };
}
