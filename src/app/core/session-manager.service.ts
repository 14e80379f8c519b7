import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from './api.service';
import { DataStoreService } from './data-store.service';
import { DialogsService } from './dialogs.service';
import { EncryptionService, ReplyRecord } from './encryption.service';
import { deleteLineBreaks } from './line-breaks';
import { NetworkService } from './network.service';
import { ValidationPatterns } from './validation-patterns';

export const SESSION_SECONDS = 3000;
export const WARNING_AT = 60;
export const LOGOUT_CONFIRM = 'Are you sure you want to Logout??';

export interface LogoutOptions {
  /** The session key the page already holds; read from the store when absent. */
  sessionKey?: string | null;
  /** The side menu sends the user ID alone. */
  userIdOnly?: boolean;
}

/**
 * The idle countdown (one for the whole app) and the logout procedure that the side menu,
 * the logged-in header, the home page and the countdown share.
 */
@Injectable({ providedIn: 'root' })
export class SessionManager {
  private readonly api = inject(ApiService);
  private readonly enc = inject(EncryptionService);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly networkService = inject(NetworkService);
  private readonly pattern = inject(ValidationPatterns);
  private readonly dialogs = inject(DialogsService);
  private readonly nav = inject(NavController);

  count = SESSION_SECONDS;
  interval?: ReturnType<typeof setInterval>;
  alert?: HTMLIonAlertElement;
  /** Counts stops and restarts, so a warning still being made when one happens is not shown. */
  private runs = 0;

  /** Restarts the one countdown; a warning already open stays as it is until the agent answers it. */
  startSession(): void {
    if (this.interval !== undefined) {
      this.resetCount();
    }
    this.interval = setInterval(() => this.tick(), 1000);
  }

  /**
   * Stops the countdown because the session has ended (every logout, a page's "APP017"). An idle
   * warning still open goes too: its "Yes" would otherwise restart the countdown on the login page.
   */
  clearIntrOnLogout(): void {
    this.resetCount();
    const warning = this.alert;
    this.alert = undefined;
    void warning?.dismiss().catch(() => false);
  }

  async showAlert(): Promise<void> {
    const run = this.runs;
    const alert = await this.dialogs.prepare({
      cssClass: 'my-custom-class',
      header: String(this.count),
      message: 'Hello!!!',
      buttons: [
        {
          text: 'Yes',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => {
            this.count = SESSION_SECONDS;
            this.startSession();
          },
        },
        {
          text: 'Logout',
          handler: () => {
            this.stopTick();
            void this.logout();
          },
        },
      ],
    });
    if (run !== this.runs) {
      return; // the countdown was stopped or restarted while the warning was being made
    }
    this.alert = alert;
    await alert.present();
  }

  /** The countdown's own logout: no confirm, no online check; always ends the session here. */
  async logout(): Promise<void> {
    const [sessionKey, userId] = await Promise.all([
      this.dataStoreService.getSessionKey(),
      this.dataStoreService.getUserId(),
    ]);
    await this.logoutApi(userId ?? '', sessionKey, { endLocally: true });
  }

  /** Steps from the confirm box on, shared by the menu, the header and the home page. */
  async logoutClick(options: LogoutOptions = {}): Promise<void> {
    if (!(await this.dialogs.confirm(LOGOUT_CONFIRM))) {
      return;
    }
    if (!this.networkService.isNetworkAvailable()) {
      await this.dialogs.plainAlert(this.pattern.internetCheck);
      return;
    }
    const userId = (await this.dataStoreService.getUserId()) ?? '';
    const sessionKey =
      options.sessionKey !== undefined ? options.sessionKey : await this.dataStoreService.getSessionKey();
    await this.logoutApi(userId, sessionKey, { userIdOnly: options.userIdOnly });
  }

  /**
   * Sends `logout` and judges its reply. A reply of any code removes the token and the session
   * key. With `endLocally` (the idle countdown) the agent is logged out here whatever happens to
   * the request, so an expired session never stays on screen.
   */
  async logoutApi(
    userId: string,
    sessionKey: string | null,
    opts: { userIdOnly?: boolean; endLocally?: boolean } = {},
  ): Promise<void> {
    void this.dataStoreService.presentLoader('Loading...');
    const token = await this.dataStoreService.getAuthToken();
    if (!token) {
      await this.dataStoreService.hideLoading();
      return opts.endLocally ? this.endSessionHere() : undefined;
    }
    const record = opts.userIdOnly ? { userId } : { userId, accessToken: token };
    let text: string;
    try {
      text = await this.api.logout(record, token, sessionKey ?? '');
    } catch {
      await this.dataStoreService.hideLoading();
      return opts.endLocally ? this.endSessionHere() : undefined;
    }
    await this.dataStoreService.hideLoading();
    let reply: ReplyRecord;
    try {
      reply = this.enc.decrypt(sessionKey ?? '', deleteLineBreaks(text));
    } catch {
      return opts.endLocally ? this.endSessionHere() : undefined;
    }
    this.dataStoreService.removeSessionKey();
    this.dataStoreService.removeAuthToken();
    const code = reply['statusCode'];
    if (code === 'LG013') {
      return this.endSessionHere();
    }
    await this.dialogs.plainAlert(statusText(reply));
    if (code === 'APP017' || code === 'APP018' || opts.endLocally) {
      await this.endSessionHere();
    }
  }

  private tick(): void {
    this.count--;
    if (this.count === WARNING_AT) {
      void this.showAlert();
    }
    if (this.count < WARNING_AT && this.alert) {
      this.alert.message = 'Do you want to continue?';
      this.alert.header = this.count + ' sec remaining';
    }
    if (this.count === 0) {
      this.count = SESSION_SECONDS;
      this.stopTick();
      void this.logout();
    }
  }

  private stopTick(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
    }
  }

  private resetCount(): void {
    this.count = SESSION_SECONDS;
    this.stopTick();
    this.runs++;
  }

  /** Local end of the session: token and key gone, countdown stopped, its warning closed, login alone. */
  private async endSessionHere(): Promise<void> {
    this.dataStoreService.removeSessionKey();
    this.dataStoreService.removeAuthToken();
    this.clearIntrOnLogout();
    await this.nav.navigateRoot('/login');
  }
}

/** The reply's `status` text, or a plain fallback when the server sent none. */
export function statusText(reply: ReplyRecord): string {
  const status = reply['status'];
  if (typeof status === 'string' && status.trim() !== '') {
    return status;
  }
  return 'The request could not be completed. Please try again.';
}
