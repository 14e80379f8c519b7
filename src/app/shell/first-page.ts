import { Routes } from '@angular/router';
import { isObservable } from 'rxjs';

/**
 * Starts loading the page module of the address the app opens at (the login page on a fresh
 * start) while the app boots, rather than once the router gets to it after the start-up. It is the
 * route's own loader, so the router's later call finds the module already loaded.
 */
export function prefetchFirstPage(routes: Routes, pathname: string): void {
  let path = pathname.replace(/^\/+/, '').split(/[/?#;]/)[0] ?? '';
  const redirect = routes.find((r) => r.path === path && typeof r.redirectTo === 'string');
  if (redirect) {
    path = String(redirect.redirectTo).replace(/^\/+/, '');
  }
  const load = routes.find((r) => r.path === path && r.loadChildren)?.loadChildren;
  if (!load) {
    return;
  }
  // Only a head start, after the current turn: a failure here is the router's to report when it
  // loads the page itself.
  void Promise.resolve().then(() => {
    const loading = load();
    if (isObservable(loading)) {
      loading.subscribe({ error: () => undefined });
    } else if (loading instanceof Promise) {
      loading.catch(() => undefined);
    }
  });
}
