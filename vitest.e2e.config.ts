import { defineConfig } from 'vitest/config';

// Browser journeys: the built app served by `vite preview`, driven through Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 90_000,
    hookTimeout: 180_000,
    // Each file drives its own browser; a few at once keep a small machine responsive.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
