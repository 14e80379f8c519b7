// Runs every test: unit tests, Node-side tests (envelope vectors, sandbox, scripts), lint, the app
// build, the phone shell's Capacitor config, and the browser tests against the sandbox. Installs
// Debian's Chromium first when it is missing and we may (root with apt-get); otherwise says how.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(r.status ?? 1);
  }
}

function ensureChromium() {
  if (findChromium()) {
    return;
  }
  if (process.getuid?.() === 0) {
    run('install Chromium', 'sh', ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium']);
  }
  if (!findChromium()) {
    console.error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
run('node tests', 'npx', ['vitest', 'run', '--config', 'vitest.node.config.ts']);
run('lint', 'npm', ['run', 'lint']);
ensureChromium();
// The build as it ships: Angular merges the small chunks; the policy gets the server's origin.
run('build', process.execPath, ['scripts/build.mjs']);
run('phone shell', process.execPath, ['scripts/phone-shell-check.mjs']);
run('browser tests', 'npx', ['playwright', 'test']);
