import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The named values a navigation handed to the page it opens. */
export type NavState = Readonly<Record<string, unknown>>;

export function stateOf(navigation: Navigation | null | undefined): NavState | undefined {
  const state: unknown = navigation?.extras.state;
  return state !== null && typeof state === 'object' ? (state as NavState) : undefined;
}

/**
 * What a navigation handed to the page it opens: its `info`, which lives only as long as the
 * navigation and never reaches the browser's history (for a hand-off that carries a token or a
 * session key; a reload or a deep link opens the page with nothing handed), or else its `state`.
 */
export function handedOf(navigation: Navigation | null | undefined): NavState | undefined {
  const info: unknown = navigation?.extras.info;
  return info !== null && typeof info === 'object' ? (info as NavState) : stateOf(navigation);
}

/** The path a navigation ended on, without query or fragment ("/pan-new-init"). */
export function pathOf(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

/**
 * Makes the router build a new page for every navigation from now on, also for the address
 * already shown: the setting is the router's and holds for the rest of the run.
 */
export function stopRouteReuse(router: Router): void {
  router.routeReuseStrategy.shouldReuseRoute = () => false;
}

/**
 * Stops route reuse (`stopRouteReuse`), then calls `onEnd` at each navigation end until the page
 * is destroyed.
 */
export function followNavigationEnds(
  router: Router,
  destroyRef: DestroyRef,
  onEnd: (event: NavigationEnd) => void,
): void {
  stopRouteReuse(router);
  router.events
    .pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(onEnd);
}

/**
 * The `url` handed by the navigation that just ended, but only when that navigation showed the
 * page at `path`: a navigation to another page (which carries its own state, or none) must not
 * change what this page is for.
 */
export function ownNavigationUrl(router: Router, event: NavigationEnd, path: string): string | undefined {
  if (pathOf(event.urlAfterRedirects) !== path) {
    return undefined;
  }
  const url = stateOf(router.lastSuccessfulNavigation())?.['url'];
  return typeof url === 'string' ? url : undefined;
}
