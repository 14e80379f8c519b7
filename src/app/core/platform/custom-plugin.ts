import { inject, Injectable, NgZone } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { AppEvents } from './app-events';

/** What the native e-KYC / e-signature part receives, in this order. All values are texts. */
export interface CustomCallRequest {
  userId: string;
  clientID: string;
  clientApiKey: string;
  mobileOs: string;
  mobileAppVersion: string;
  mobileOsVersion: string;
  mobileImei: string;
  mobileAndroidId: string;
  mobileUiid: string;
  accessToken: string;
  sessionKey: string;
  rootUrl: string;
  formToken: string;
  isRedirectionEsign: string;
}

/** Emitted by the browser stand-in when the agent leaves it; the native part never emits it. */
export const STAND_IN_CLOSED = 'standInClosed';

export interface CustomPlugin {
  customCall(request: CustomCallRequest): Promise<void>;
  addListener(eventName: typeof STAND_IN_CLOSED, listener: () => void): Promise<PluginListenerHandle>;
}

// One instance: Capacitor may ask for the web implementation again before its first answer.
export const Custom = registerPlugin<CustomPlugin>('Custom', {
  web: () => import('./custom-plugin.web').then((m) => m.customWeb),
});

/**
 * The app's own native part. On a phone the native view returns to the app, which then comes
 * back to the foreground; in a browser the stand-in view reports its closing, which is turned
 * into the same resume event so pages need not know which one ran.
 */
@Injectable({ providedIn: 'root' })
export class CustomPluginAdapter {
  private readonly appEvents = inject(AppEvents);
  private readonly zone = inject(NgZone);
  private listening?: Promise<unknown>;

  async customCall(request: CustomCallRequest): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      this.listening ??= Custom.addListener(STAND_IN_CLOSED, () =>
        this.zone.run(() => this.appEvents.fireResume()),
      ).catch(() => undefined);
      await this.listening;
    }
    await Custom.customCall(request);
  }
}
