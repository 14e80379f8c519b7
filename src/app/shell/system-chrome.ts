import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The status bar and the splash screen. A desktop browser has neither (the status bar plugin
 * reports itself unimplemented there); the app starts the same without them.
 */
@Injectable({ providedIn: 'root' })
export class SystemChrome {
  async setDefaultStatusBar(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  async showSplash(): Promise<void> {
    await SplashScreen.show().catch(() => undefined);
  }
}
