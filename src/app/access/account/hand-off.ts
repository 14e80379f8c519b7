import { NavController } from '@ionic/angular/nav-controller';

/**
 * Forward to the next account page with what it needs. The user ID and the session key go in the
 * navigation's `info`, which lives only as long as the navigation: unlike `state` it is never
 * written into the browser's history, so a session key is not kept there. The page opened reads
 * it with `handedOf`.
 */
export function handOn(nav: NavController, url: string, handOff: object): Promise<boolean> {
  return nav.navigateForward(url, { info: handOff });
}
