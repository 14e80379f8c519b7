import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { namedPaths, sourceFiles } from '../core/testing/source-imports';

/**
 * The folders of the form, from the top down. A file imports its own folder and the folders of
 * the layers below its own, never a folder of its own layer or of one above.
 */
const LAYERS: readonly (readonly string[])[] = [
  ['pan-new', 'incomplete-form-submit'],
  ['frame'],
  ['resume'],
  ['segments', 'confirm-preview'],
  ['actions'],
  ['rules'],
  ['lookups'],
  ['picker'],
  ['records'],
  ['model'],
];

const FORM = dirname(fileURLToPath(import.meta.url));

function layerOf(folder: string): number {
  return LAYERS.findIndex((layer) => layer.includes(folder));
}

/** The form folder a path lies in, or null outside the form. */
function folderOf(path: string): string | null {
  const inside = relative(FORM, path);
  if (inside.startsWith('..')) {
    return null;
  }
  const parts = inside.split(sep);
  return parts.length > 1 ? parts[0]! : null;
}

describe('the form imports downward only', () => {
  const files = sourceFiles(FORM);

  it('places every folder of the form in a layer', () => {
    const folders = new Set(files.map(folderOf).filter((folder) => folder !== null));
    expect([...folders].filter((folder) => layerOf(folder) < 0)).toEqual([]);
  });

  it('has no import that runs up or across', () => {
    const wrong: string[] = [];
    for (const file of files) {
      const from = folderOf(file);
      if (from === null) {
        continue;
      }
      for (const name of namedPaths(readFileSync(file, 'utf8'))) {
        const to = folderOf(resolve(dirname(file), name));
        if (to !== null && to !== from && layerOf(to) <= layerOf(from)) {
          wrong.push(`${relative(FORM, file)} -> ${name}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('reads an import written over several lines', () => {
    expect(namedPaths("import {\n  a,\n  b,\n} from '../model/x';\nexport { c } from './y';")).toEqual([
      '../model/x',
      './y',
    ]);
  });
});
