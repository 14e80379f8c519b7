/*
 * Limits Vitest to the sandbox's test files, run under Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['sandbox/test/**/*.test.ts'],
    environment: 'node',
  },
});
