import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

/**
 * For the route of a page module that other page modules import for its component: an imported
 * module's routes join the importer's, so its empty-path route would otherwise match the
 * importer's path. This lets it match only when the navigation is to its own path.
 */
export function onlyAtPath(path: string): CanMatchFn {
  return () => {
    const url = inject(Router).currentNavigation()?.extractedUrl;
    return url?.root.children['primary']?.segments[0]?.path === path;
  };
}
