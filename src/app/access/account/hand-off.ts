import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The account pages hand the user ID and the session key on in the navigation's `info`, which
 * lives only as long as the navigation: unlike `state` it is never written into the browser's
 * history, so a session key is not kept there, and a reload or a deep link opens the page with
 * nothing handed. The login page hands its flag in `state`; both are read.
 */
export function handedState(router: Router): Record<string, unknown> | null {
  const extras = router.currentNavigation()?.extras;
  const handed: unknown = extras?.info ?? extras?.state;
  return handed !== null && typeof handed === 'object' && !Array.isArray(handed)
    ? (handed as Record<string, unknown>)
    : null;
}

/** Forward to the next account page with what it needs. */
export function handOn(nav: NavController, url: string, handOff: object): Promise<boolean> {
  return nav.navigateForward(url, { info: handOff });
}
