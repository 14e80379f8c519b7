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
 * Calls `onEnd` at each navigation end until the page is destroyed, with the end before it that the
 * page heard (none for the first: the end of the navigation that built the page).
 */
export function followNavigationEnds(
  router: Router,
  destroyRef: DestroyRef,
  onEnd: (event: NavigationEnd, previous: NavigationEnd | undefined) => void,
): void {
  let previous: NavigationEnd | undefined;
  router.events
    .pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((event) => {
      onEnd(event, previous);
      previous = event;
    });
}

/**
 * Whether the navigation that just ended led to `path` while `path` was the address shown: a
 * menu entry for the page on screen. Ionic's outlet shows the page it already holds for the
 * address, and never tells it that it enters; the page takes this end as its new entry.
 */
export function ledAgainTo(path: string, event: NavigationEnd, previous: NavigationEnd | undefined): boolean {
  return (
    previous !== undefined && pathOf(previous.urlAfterRedirects) === path && pathOf(event.urlAfterRedirects) === path
  );
}

/**
 * The state of a navigation that just opened the page at `path`: one that ended there, handed a
 * state (a menu entry) and was no step through the browser's history. Ionic's outlet keeps one page
 * per address and shows that page again, also when it is the one on screen, so a page that already
 * exists takes the state as a page built for it would. Coming back, by the back button or the
 * browser's history, hands no new state: the page shows again as it was left.
 */
export function reopeningState(router: Router, event: NavigationEnd, path: string): NavState | undefined {
  const navigation = router.lastSuccessfulNavigation();
  if (pathOf(event.urlAfterRedirects) !== path || navigation?.trigger === 'popstate') {
    return undefined;
  }
  return stateOf(navigation);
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
