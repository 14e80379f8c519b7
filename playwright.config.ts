import { defineConfig } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 8111);
const chromium = findChromium();
// Each worker drives a sandbox of its own (tests reset and force its state), on port + its index.
const workers = Number(process.env['E2E_WORKERS'] ?? 4);
/**
 * Playwright numbers the workers from 0 and a restarted worker keeps its index: with port 8111,
 * index 2 talks to 8113.
 */
const workerPort = port + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

// Every spec takes `test` from e2e/support/test.ts, whose guard fails a test in which a page reported a
// breach of the app's Content-Security-Policy; a spec that took Playwright's own would go unchecked.
const E2E_DIR = join(__dirname, 'e2e');
const unguarded = readdirSync(E2E_DIR).filter(
  (file) =>
    file.endsWith('.spec.ts') &&
    /import\s*(type\s*)?\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/.test(
      readFileSync(join(E2E_DIR, file), 'utf8'),
    ),
);
if (unguarded.length > 0) {
  throw new Error(`take \`test\` from './support/test', not '@playwright/test': ${unguarded.join(', ')}`);
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers,
  // One retry on CI as insurance only: the flaky reporter names every test that needed it.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./scripts/flaky-reporter.mjs']],
  use: {
    baseURL: `http://127.0.0.1:${workerPort}`,
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: 'npx tsx sandbox/src/main.ts',
    // The tests drive the sandbox through its control endpoint, which only they switch on.
    env: { PORT: String(port + i), SANDBOX_CONTROL: '1' },
    url: `http://127.0.0.1:${port + i}/__sandbox/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
