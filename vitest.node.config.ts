import { defineConfig } from 'vitest/config';

// Tests that run in Node rather than in the app's test bed: the envelope against node:crypto,
// and the sandbox server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.node.test.ts', 'sandbox/test/**/*.test.ts'],
  },
});
