import { loadConfig, type AppConfig } from '../infra/config';

/** Settings for in-process tests: development secrets, quiet log, no web build. */
export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const base = loadConfig({
    NODE_ENV: 'test',
    LOG_LEVEL: 'silent',
    DATABASE_URL: ':memory:',
    WEB_DIR: '/nonexistent/velotrim-web',
  });
  return { ...base, ...overrides };
}
