import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/menu-controller';

import { DataStoreService } from '../../core/data-store.service';
import { ReplyRoad } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { settings } from '../../core/settings';
import { MENU_ID } from '../../shared/menu-id';
import { GoToService } from '../go-to.service';
import { HOME_TILE_ROWS, HomeTile, visibleTileRows } from './home-tiles';

/**
 * Where the home page's business codes depart from the form's: no code ends the session, and the
 * page renews the session itself. The limit is only shown: a success without it shows it empty.
 */
const HOME_DEPARTS = { ends: 'none', renews: false } as const;

/** The agent's dashboard after login: greeting, acceptance limit and the tiles. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements ViewDidEnter {
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly sessionManager = inject(SessionManager);
  private readonly ways = inject(GoToService);
  private readonly menuCtrl = inject(MenuController);
  private readonly router = inject(Router);

  readonly userId = signal<string | null>(null);
  readonly acceptanceLimit = signal<unknown>(null);
  private sessionKey: string | null = null;
  isAcceptLimitPresent = false;
  protected readonly companyName = settings.companyName;
  protected readonly rows = visibleTileRows(HOME_TILE_ROWS);
  /** Settles when the three store reads made on creation have completed. */
  private readonly loaded: Promise<void>;

  constructor() {
    void this.menuCtrl.enable(true, MENU_ID);
    void this.menuCtrl.swipeGesture(true, MENU_ID);
    // Read in the constructor because the router holds a current navigation only while one is
    // under way. The strict comparison counts a missing state, or any value other than `true`, as
    // absent.
    this.isAcceptLimitPresent = this.router.currentNavigation()?.extras.state?.['isAcceptLimitPresent'] === true;
    this.loaded = this.readStore();
  }

  /**
   * Ionic calls this on each entry, also when it returns to a cached page, while the constructor
   * runs once per instance.
   */
  ionViewDidEnter(): void {
    if (!this.isAcceptLimitPresent) {
      void this.getBussinessProfApi();
    }
  }

  /**
   * Fetches the acceptance limit afresh, without an online check: the token is stored and the
   * limit kept before the countdown restarts; a refusal only shows its `status`.
   */
  async getBussinessProfApi(): Promise<void> {
    await this.loaded;
    const outcome = await this.road.call('bussinessProfApi', { sessionKey: this.sessionKey, departs: HOME_DEPARTS });
    if (outcome.kind !== 'success') {
      return;
    }
    this.road.storeToken(outcome.reply);
    const limit = outcome.reply['acceptanceLimit'];
    this.acceptanceLimit.set(limit);
    this.dataStoreService.setAcceptanceLimit(limit);
    this.sessionManager.startSession();
  }

  goTo(word: string): Promise<boolean> {
    return this.ways.goTo(word);
  }

  openWebView(): Promise<void> {
    return this.ways.openWebView();
  }

  /** The dashboard's logout, with the session key read when the page was created. */
  async logoutClick(): Promise<void> {
    await this.loaded;
    await this.sessionManager.logoutClick({ sessionKey: this.sessionKey });
  }

  protected runTile(tile: HomeTile): Promise<unknown> {
    return tile.action === 'tutorial' ? this.openWebView() : this.goTo(tile.action.goTo);
  }

  private async readStore(): Promise<void> {
    // The fields are assigned only after all three reads succeed, so one failed read leaves every
    // field at its initial value.
    const [userId, limit, sessionKey] = await Promise.all([
      this.dataStoreService.getUserId(),
      this.dataStoreService.getAcceptanceLimit(),
      this.dataStoreService.getSessionKey(),
    ]);
    this.userId.set(userId);
    this.acceptanceLimit.set(limit);
    this.sessionKey = sessionKey;
  }
}
