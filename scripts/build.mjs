// Builds the app as it ships: Angular merging its small chunks (NG_BUILD_OPTIMIZE_CHUNKS=1), then the
// origin of the build's base address put into index.html's Content-Security-Policy. Takes the
// options of `ng build` (`--configuration production`, `--output-path DIR`, …).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { settingsFileFor, withServerOrigin } from './csp.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);

/** The value of an option given as `--name value`, `--name=value` or `-s value`. */
function option(long, short) {
  for (const [i, arg] of args.entries()) {
    if (arg === long || arg === short) return args[i + 1];
    if (arg.startsWith(`${long}=`)) return arg.slice(long.length + 1);
  }
  return undefined;
}

const build = spawnSync('npx', ['ng', 'build', ...args], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const angularJson = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
const settingsFile = settingsFileFor(angularJson, option('--configuration', '-c'));
const { lunBaseUrl } = JSON.parse(readFileSync(join(ROOT, settingsFile), 'utf8'));
const output = resolve(ROOT, option('--output-path') ?? angularJson.projects.app.architect.build.options.outputPath);
const index = join(output, 'browser', 'index.html');
writeFileSync(index, withServerOrigin(readFileSync(index, 'utf8'), lunBaseUrl));
