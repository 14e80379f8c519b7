import { Injectable } from '@angular/core';
import { ExtraOptions } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { PreloadWhenIdle } from '../core/startup/preload-when-idle';

/**
 * The router's options for the whole run. Every page module loads in the background at the quiet
 * moment once the first page is up. A navigation to the address already shown (a menu entry for
 * the page on screen) is carried out, not dropped: the page hears its end and takes it as a new
 * opening, with the state it hands.
 */
export const ROUTER_OPTIONS: ExtraOptions = { preloadingStrategy: PreloadWhenIdle, onSameUrlNavigation: 'reload' };

/**
 * Ionic's route strategy (nothing detached or stored), but no route is ever reused: every
 * navigation, also one to the address already shown, activates its page's route anew. Ionic's
 * outlet still shows the page it holds for an address (its stack keeps one per address), so
 * stack and transitions stay Ionic's; the outlet takes the navigation's direction and route.
 */
@Injectable()
export class PageRouteStrategy extends IonicRouteStrategy {
  override shouldReuseRoute(): boolean {
    return false;
  }
}
