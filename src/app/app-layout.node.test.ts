import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { describe, expect, it } from 'vitest';

import { namedPaths, sourceFiles } from './core/testing/source-imports';

// How the app's folders may depend on one another, read from the sources themselves: the pages of
// an area import core/ and shared/, never another area (the route table, which loads every page
// module, aside); shared/ imports only core/, and core/ only itself. The sources are found from the
// working folder, the project's root, in the node tests and in the unit tests alike.
const APP = resolve('src/app');
const ROUTE_TABLE = 'shell/app-routes.ts';

/** Every TypeScript file under src/app, as a path from src/app with forward slashes. */
function appSources(): string[] {
  return sourceFiles(APP).map((path) => relative(APP, path).split(sep).join('/'));
}

/** The top folder of src/app a path lies in ("form", "core", …); null outside src/app. */
function topFolder(pathFromApp: string): string | null {
  if (pathFromApp.startsWith('..')) {
    return null;
  }
  return pathFromApp.split('/')[0];
}

/** The folders a file in `folder` may import from, besides its own; every other folder is an area. */
function allowedFrom(folder: string): string[] {
  if (folder === 'core') {
    return [];
  }
  if (folder === 'shared') {
    return ['core'];
  }
  return ['core', 'shared'];
}

describe('the layout of src/app', () => {
  it('lets an area import only core/ and shared/, shared/ only core/, and core/ only itself', () => {
    const wrong: string[] = [];
    for (const file of appSources()) {
      const folder = topFolder(file)!;
      if (file === ROUTE_TABLE || !file.includes('/')) {
        continue;
      }
      for (const named of namedPaths(readFileSync(join(APP, file), 'utf8'))) {
        const target = relative(APP, resolve(APP, dirname(file), named))
          .split(sep)
          .join('/');
        const targetFolder = topFolder(target);
        if (targetFolder === null || targetFolder === folder || allowedFrom(folder).includes(targetFolder)) {
          continue;
        }
        wrong.push(`${file} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("gives every page module its own route inline, first among the module's imports", () => {
    expect(appSources().filter((file) => file.endsWith('-routing.module.ts'))).toEqual([]);
    const table = readFileSync(join(APP, ROUTE_TABLE), 'utf8');
    const modules = namedPaths(table).map((named) => relative(APP, resolve(APP, 'shell', named + '.ts')));
    expect(modules.length).toBeGreaterThan(20);
    const wrong = modules.filter((module) => {
      const text = readFileSync(join(APP, module), 'utf8');
      const imports = /\bNgModule\(\{\s*(?:\/\/[^\n]*\s*)*imports:\s*\[\s*(?:\/\/[^\n]*\s*)*([^\n]*)/.exec(text);
      return !imports || !/^RouterModule\.forChild\(\[\{ path: '', component: \w+/.test(imports[1]);
    });
    expect(wrong).toEqual([]);
  });
});
