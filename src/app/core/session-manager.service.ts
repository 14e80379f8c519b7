import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { endsSession, OPERATIONS } from './api-operations';
import { ApiService } from './api.service';
import { DataStoreService } from './data-store.service';
import { DialogsService } from './dialogs.service';
import { EncryptionService } from './encryption.service';
import { AppEvents } from './platform/app-events';
import { OnlineCheck } from './online-check.service';
import { refusalText } from './reply-record';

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
 *
 * The count is read from the clock, not from the number of ticks: a phone asleep or a page in
 * the background runs no timers, so on waking (and at the first tick after it) the count is what
 * the time since the last restart leaves, and a session idle for the whole window ends at once.
 */
@Injectable({ providedIn: 'root' })
export class SessionManager {
  private readonly api = inject(ApiService);
  private readonly enc = inject(EncryptionService);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly onlineCheck = inject(OnlineCheck);
  private readonly dialogs = inject(DialogsService);
  private readonly nav = inject(NavController);

  count = SESSION_SECONDS;
  interval?: ReturnType<typeof setInterval>;
  alert?: HTMLIonAlertElement;
  /** Counts stops and restarts, so a warning still being made when one happens is not shown. */
  private runs = 0;
  /** Whether the tick runs, and the clock time of its last restart. */
  private running = false;
  private restartedAt = 0;
  /** Whether this run of the countdown has opened its warning. */
  private warned = false;
  /** Rises each time a session ends (see `session`). */
  private ended = 0;

  constructor() {
    inject(AppEvents)
      .woken.pipe(takeUntilDestroyed())
      .subscribe(() => this.tick());
  }

  /**
   * Which session is current: the number changes whenever one ends (a logout, the countdown
   * running out, a page's "APP017"), so a reply to a request sent before can be told apart.
   */
  get session(): number {
    return this.ended;
  }

  /** Restarts the one countdown; a warning already open stays as it is until the agent answers it. */
  startSession(): void {
    if (this.interval !== undefined) {
      this.resetCount();
    }
    this.restartedAt = Date.now();
    this.warned = false;
    this.running = true;
    this.interval = setInterval(() => this.tick(), 1000);
  }

  /**
   * Stops the countdown because the session has ended (every logout, a page's "APP017"). An idle
   * warning still open stays, so after the idle logout the login page still says why; its buttons
   * belong to the session that has ended and only close it.
   */
  clearIntrOnLogout(): void {
    this.ended++;
    this.resetCount();
  }

  /**
   * Opens the idle warning. Its buttons act while the session it warns of goes on; once that
   * session has ended (the count reached 0, a logout, a page's "APP017") they only close it: no
   * countdown starts on the login page and no second logout goes out.
   */
  async showAlert(): Promise<void> {
    const run = this.runs;
    const session = this.session;
    const goesOn = () => this.session === session;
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
            if (goesOn()) {
              this.count = SESSION_SECONDS;
              this.startSession();
            }
          },
        },
        {
          text: 'Logout',
          handler: () => {
            if (goesOn()) {
              this.stopTick();
              void this.logout();
            }
          },
        },
      ],
    });
    if (run !== this.runs) {
      return; // the countdown was stopped or restarted while the warning was being made
    }
    if (this.count < WARNING_AT) {
      this.showCountOn(alert); // opened late, after a sleep: the seconds left show at once
    }
    this.alert = alert;
    await alert.present();
  }

  /** The countdown's own logout: no confirm, no online check; always ends the session here. */
  async logout(): Promise<void> {
    this.ended++; // whatever the logout request meets, this session is over from now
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
    if (!(await this.onlineCheck.online())) {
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
      text = (await this.api.send('logout', record, token, sessionKey ?? '')) as string;
    } catch {
      await this.dataStoreService.hideLoading();
      return opts.endLocally ? this.endSessionHere() : undefined;
    }
    await this.dataStoreService.hideLoading();
    const reply = this.enc.openReply(sessionKey, text);
    if (!reply) {
      return opts.endLocally ? this.endSessionHere() : undefined;
    }
    this.ended++;
    this.dataStoreService.removeSessionKey();
    this.dataStoreService.removeAuthToken();
    const code = String(reply['statusCode']);
    if (OPERATIONS.logout.success.includes(code)) {
      return this.endSessionHere();
    }
    await this.dialogs.plainAlert(refusalText(reply));
    if (endsSession(code, OPERATIONS.logout.ends) || opts.endLocally) {
      await this.endSessionHere();
    }
  }

  /** Brings the count up to the clock; run by the tick and on waking, so running it twice changes nothing. */
  private tick(): void {
    if (!this.running) {
      return;
    }
    const idle = Math.floor((Date.now() - this.restartedAt) / 1000);
    this.count = Math.min(SESSION_SECONDS, Math.max(0, SESSION_SECONDS - idle));
    if (this.count > 0 && this.count <= WARNING_AT && !this.warned) {
      this.warned = true;
      void this.showAlert();
    }
    if (this.count < WARNING_AT && this.alert) {
      this.showCountOn(this.alert);
    }
    if (this.count === 0) {
      this.count = SESSION_SECONDS;
      this.stopTick();
      void this.logout();
    }
  }

  private showCountOn(alert: HTMLIonAlertElement): void {
    alert.message = 'Do you want to continue?';
    alert.header = this.count + ' sec remaining';
  }

  private stopTick(): void {
    this.running = false;
    if (this.interval !== undefined) {
      clearInterval(this.interval);
    }
  }

  private resetCount(): void {
    this.count = SESSION_SECONDS;
    this.stopTick();
    this.runs++;
  }

  /** Local end of the session: token and key gone, countdown stopped, login alone (a warning open stays). */
  private async endSessionHere(): Promise<void> {
    this.dataStoreService.removeSessionKey();
    this.dataStoreService.removeAuthToken();
    this.clearIntrOnLogout();
    await this.nav.navigateRoot('/login');
  }
}
