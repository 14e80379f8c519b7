import { defineConfig } from 'vitest/config';

// Tests that run in Node rather than in the app's test bed: the envelope against node:crypto,
// the sandbox server, and the build and test scripts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.node.test.ts', 'sandbox/test/**/*.test.ts', 'scripts/**/*.node.test.mjs'],
  },
});
