import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { InAppBrowser } from '../core/platform/in-app-browser';
import { settings } from '../core/settings';
import { goToPath } from './menu';

/** The ways out of the side menu and the home dashboard: a page by its path word, or the tutorial. */
@Injectable({ providedIn: 'root' })
export class GoToService {
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowser);

  /** Opens the page for `word`, handing it the word as navigation state `url`. */
  goTo(word: string): Promise<boolean> {
    return this.nav.navigateForward(goToPath(word), { state: { url: word } });
  }

  /** The tutorial web page in the in-app browser. */
  openWebView(): Promise<void> {
    return this.browser.open(new URL(settings.tutorialUrl, document.baseURI).href);
  }
}
