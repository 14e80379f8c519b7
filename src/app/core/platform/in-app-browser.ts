import { inject, Injectable, InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** What the app uses of Capacitor's in-app browser. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
  addListener(event: 'browserFinished', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/** What the app uses of Capacitor's screen orientation plugin. */
export interface OrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>;
  unlock(): Promise<void>;
}

// Plain objects over the plugins: a Capacitor plugin answers every property name with a method,
// so the injector would take it for a service with `ngOnDestroy`.
export const BROWSER_PLUGIN = new InjectionToken<BrowserPlugin>('in-app browser', {
  providedIn: 'root',
  factory: () => ({
    open: (options) => Browser.open(options),
    addListener: (event, listener) => Browser.addListener(event, listener),
  }),
});

export const ORIENTATION_PLUGIN = new InjectionToken<OrientationPlugin>('screen orientation', {
  providedIn: 'root',
  factory: () => ({
    lock: (options) => ScreenOrientation.lock(options),
    unlock: () => ScreenOrientation.unlock(),
  }),
});

/**
 * The in-app browser, with the screen free to turn while it shows and locked to portrait again
 * when the agent leaves it. A desktop browser refuses orientation locks; that refusal is no
 * fault of the app and is passed over. (The web browser opens a new tab and never reports its
 * exit; there is no orientation to restore there.)
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly browser = inject(BROWSER_PLUGIN);
  private readonly orientation = inject(ORIENTATION_PLUGIN);

  async open(url: string): Promise<void> {
    await this.orientation.unlock().catch(() => undefined);
    let finished: { remove(): Promise<void> } | undefined;
    try {
      finished = await this.browser.addListener('browserFinished', () => {
        void finished?.remove().catch(() => undefined);
        void this.lockPortrait();
      });
      await this.browser.open({ url });
    } catch {
      // The browser did not open: nothing shows, so the screen goes back to portrait at once.
      await finished?.remove().catch(() => undefined);
      await this.lockPortrait();
    }
  }

  private lockPortrait(): Promise<void> {
    return this.orientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
