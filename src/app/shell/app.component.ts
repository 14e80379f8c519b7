import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from '../core/api.service';
import { DataStoreService } from '../core/data-store.service';
import { NetworkService } from '../core/network.service';
import { AppEvents } from '../core/platform/app-events';
import { SessionManager } from '../core/session-manager.service';
import { settings } from '../core/settings';
import { QuietMoment } from '../core/startup/quiet-moment';
import { MENU_ID } from '../shared/menu-id';
import { GoToService } from './go-to.service';
import { MENU_ENTRIES, MenuEntry } from './menu';
import { MenuContentComponent } from './menu-content.component';
import { SystemChrome } from './system-chrome';

export const MENU_CORNER_DELAY_MS = 2000;

/** The root component: the side menu and the page outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  imports: [IonApp, IonRouterOutlet, IonMenu, IonContent, MenuContentComponent],
})
export class AppComponent {
  // Created first so that its platform-ready step (device fields, header set) runs first.
  protected readonly api = inject(ApiService);
  private readonly networkService = inject(NetworkService);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly sessionManager = inject(SessionManager);
  private readonly appEvents = inject(AppEvents);
  private readonly menuCtrl = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly ways = inject(GoToService);
  private readonly chrome = inject(SystemChrome);
  private readonly menuRef = viewChild<string, ElementRef<HTMLElement>>('menu', { read: ElementRef });

  /** The user ID the menu shows: the stored one at start, then each one that logs in. */
  readonly userId = signal('');
  readonly isShow = false;
  protected readonly companyName = settings.companyName;
  /** The menu's entries, those hidden while `isShow` is false left out. */
  protected readonly entries = MENU_ENTRIES.filter((entry) => this.isShown(entry));
  /**
   * The menu's contents are drawn at the quiet moment once the first page is up (or as soon as
   * the menu starts to open): their components load after the first page's.
   */
  readonly menuDrawn = signal(false);
  private published = false;

  constructor() {
    void inject(QuietMoment)
      .reached()
      .then(() => this.menuDrawn.set(true));
    this.networkService
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((userId) => {
        this.published = true;
        this.userId.set(userId);
      });
    void this.appEvents
      .ready()
      .then(() => this.api.ready.catch(() => undefined))
      .then(() => this.onPlatformReady());
    void this.dataStoreService.getUserId().then((stored) => {
      // A login published while the read was under way is newer than the stored value.
      if (!this.published) {
        this.userId.set(stored ?? '');
      }
    });
  }

  private onPlatformReady(): void {
    void this.chrome.setDefaultStatusBar();
    void this.chrome.showSplash();
    setTimeout(() => this.roundMenuCorners(), MENU_CORNER_DELAY_MS);
  }

  /** Rounds the two right-hand corners of the menu's inner panel. */
  roundMenuCorners(): void {
    const inner = this.menuRef()?.nativeElement.shadowRoot?.querySelector<HTMLElement>('.menu-inner');
    inner?.style.setProperty('border-radius', '0px 30px 30px 0px');
  }

  protected isShown(entry: MenuEntry): boolean {
    return !entry.onlyWhileShow || this.isShow;
  }

  protected runEntry(entry: MenuEntry): Promise<unknown> {
    if (entry.action === 'tutorial') {
      return this.openWebView();
    }
    if (entry.action === 'logout') {
      return this.logoutClick();
    }
    return this.goTo(entry.action.goTo);
  }

  /** Closes the menu and opens the page for `word`. */
  goTo(word: string): Promise<boolean> {
    void this.menuCtrl.toggle(MENU_ID);
    return this.ways.goTo(word);
  }

  closeNavDrawer(): Promise<boolean> {
    void this.menuCtrl.close(MENU_ID);
    return this.nav.navigateForward('/home');
  }

  /** The menu's logout: it sends the user ID alone. */
  logoutClick(): Promise<void> {
    void this.menuCtrl.toggle(MENU_ID);
    return this.sessionManager.logoutClick({ userIdOnly: true });
  }

  openWebView(): Promise<void> {
    return this.ways.openWebView();
  }
}
