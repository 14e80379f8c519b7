import { DOCUMENT, inject, Injectable, NgZone } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { filter, fromEvent, map, merge, Observable, Subject, Subscription } from 'rxjs';

/**
 * Platform events: ready, app resume, coming back into view, the hardware back button, and closing the app.
 * On a phone they come from Capacitor; in a desktop browser `resume` is also fired by our own
 * stand-ins (the native hand-off view), the back button by a `backbutton` DOM event, which is
 * what Ionic itself listens to, and closing the app ends the page.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);
  private readonly resumed = new Subject<void>();

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('resume', () => this.zone.run(() => this.resumed.next()));
    }
  }

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  /** Each time the app comes back to the foreground. */
  get resume(): Observable<void> {
    return this.resumed.asObservable();
  }

  /**
   * Each time the app may have been away without running its timers: it comes back to the
   * foreground, or its page is shown again after being hidden (a tab in the background, a phone
   * asleep).
   */
  get woken(): Observable<void> {
    const shown = fromEvent(this.doc, 'visibilitychange').pipe(
      filter(() => this.doc.visibilityState !== 'hidden'),
      map(() => undefined),
    );
    return merge(this.resumed, shown);
  }

  /** Used by browser stand-ins of native views when they hand control back to the app. */
  fireResume(): void {
    this.resumed.next();
  }

  /** Registers a hardware back button handler; unsubscribe to remove it. */
  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.close();
    // A tab the script did not open stays: leave a blank page so the session is gone from view.
    window.location.replace('about:blank');
  }
}
