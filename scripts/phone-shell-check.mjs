// Checks the phone shell as far as a machine without the Android tools can: the Capacitor CLI loads
// capacitor.config.ts, which names the app and the folder the build writes, and `cap add android`
// makes the Android project, with the built app and the secure-storage plugin, in a scratch copy of
// the repository. The CLI needs Node 22, which the registry's `node` package brings for these
// commands; both are pinned here and in the README. Run after the build.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const CAP = ['--loglevel=error', '-y', '-p', 'node@22.23.3', '-p', '@capacitor/cli@8.5.2', 'cap'];
const ROOT = resolve(import.meta.dirname, '..');

function cap(args, cwd) {
  const run = spawnSync('npx', [...CAP, ...args], { cwd, encoding: 'utf8' });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    fail(`cap ${args.join(' ')} failed`);
  }
  return run.stdout;
}

function fail(message) {
  console.error(`phone shell: ${message}`);
  process.exit(1);
}

const { app } = JSON.parse(cap(['config', '--json'], ROOT));
const angular = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
const builtApp = join(angular.projects.app.architect.build.options.outputPath, 'browser');
const wrong = [
  app.extConfigName === 'capacitor.config.ts' || `read ${app.extConfigName}, not capacitor.config.ts`,
  app.appId === 'com.quentaro.agent' || `app id "${app.appId}"`,
  app.appName === 'QUENTARO' || `app name "${app.appName}"`,
  app.webDir === builtApp || `webDir ${app.webDir}, but the build writes ${builtApp}`,
  app.extConfig.plugins?.SplashScreen?.launchAutoHide === true || 'the splash screen does not hide itself',
  typeof app.extConfig.plugins?.StatusBar?.style === 'string' || 'no status bar style',
].filter((result) => result !== true);
if (wrong.length > 0) {
  fail(`capacitor.config.ts: ${wrong.join('; ')}`);
}
if (!existsSync(join(ROOT, builtApp, 'index.html'))) {
  fail(`the app is not built in ${builtApp}`);
}

const scratch = mkdtempSync(join(tmpdir(), 'phone-shell-'));
try {
  for (const file of ['capacitor.config.ts', 'package.json']) {
    copyFileSync(join(ROOT, file), join(scratch, file));
  }
  for (const dir of ['node_modules', 'dist']) {
    symlinkSync(join(ROOT, dir), join(scratch, dir));
  }
  const added = cap(['add', 'android'], scratch);
  if (!added.includes('@aparajita/capacitor-secure-storage')) {
    fail('cap add android did not find the secure-storage plugin');
  }
  if (!existsSync(join(scratch, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html'))) {
    fail('cap add android did not copy the built app');
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`phone shell: ${app.appId} "${app.appName}" from ${app.webDir}; cap add android makes the project`);
