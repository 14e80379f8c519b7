import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reading the app's sources as text, for the checks of how its folders depend on one another
 * (they run in Node, never in the app). The checks themselves, `*.node.test.ts`, hold sample
 * import lines as text: they are not among the sources.
 */

/** Every TypeScript source below `dir`, as a full path. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    const isSource = entry.name.endsWith('.ts') && !entry.name.endsWith('.node.test.ts');
    return isSource ? [path] : [];
  });
}

/** The relative paths a file names: static and dynamic imports, re-exports, and its component's files. */
export function namedPaths(text: string): string[] {
  const found: string[] = [];
  const patterns = [
    /\bfrom\s*['"](\.[^'"]*)['"]/g,
    /\bimport\s*\(\s*['"](\.[^'"]*)['"]\s*\)/g,
    /\bimport\s*['"](\.[^'"]*)['"]/g,
    /\b(?:templateUrl|styleUrl)\s*:\s*['"](\.[^'"]*)['"]/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      found.push(match[1]!);
    }
  }
  for (const list of text.matchAll(/\bstyleUrls\s*:\s*\[([^\]]*)\]/g)) {
    for (const match of list[1]!.matchAll(/['"](\.[^'"]*)['"]/g)) {
      found.push(match[1]!);
    }
  }
  return found;
}
