import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Browser journeys live in e2e/ and run under Playwright, never here.
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'node',
    // Generous: a loaded CI machine runs the art tool's tests several times slower than a laptop.
    testTimeout: 30_000,
  },
});
