/*
 * Compares the engines.node range of each installed package in package-lock.json with the running
 * Node, and fails with one readable line per package whose range leaves it out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import semver from 'semver';
import { expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

/** The installed packages of a lockfile whose `engines.node` leaves out this Node (npm's EBADENGINE). */
function unsupportedOn(nodeVersion, lock, installed) {
  // The '' key is the project itself. Entries not on disk, such as optional packages for another
  // platform, are passed over.
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && typeof entry.engines?.node === 'string' && installed(path))
    .filter(([, entry]) => !semver.satisfies(nodeVersion, entry.engines.node, { includePrerelease: true }))
    .map(
      ([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version} wants node ${entry.engines.node}`,
    );
}

it('every installed package supports the Node it runs on, so npm ci warns of no unsupported engine', () => {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
  expect(unsupportedOn(process.version, lock, (path) => existsSync(join(ROOT, path)))).toEqual([]);
});
