import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // One small poetry corpus for the whole run, built by the real corpus build.
    globalSetup: ['scripts/poetry/testing/globalSetup.ts'],
    // PostgreSQL runs (TEST_DATABASE_URL) need a little more time to create and drop schemas.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
