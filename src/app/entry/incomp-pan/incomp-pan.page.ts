import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { DataStoreService } from '../../core/data-store.service';
import { ReplyRoad } from '../../core/reply-road.service';
import { scrollContentToTop } from '../../shared/content-top';
import { followNavigationEnds, ledAgainTo, ownNavigationUrl } from '../../shared/page-navigation';
import {
  applicantLine,
  dobLine,
  filterByToken,
  lookupDestination,
  nameRequestTypes,
  NO_MATCH,
  noApplicationMatches,
  PendingApplication,
  pendingApplications,
  typeLine,
} from './incomplete-list';

export const ROWS_ENABLE_MS = 1000;
export const LOOKUP_DELAY_MS = 100;

/** The agent's incomplete applications; a tapped row is looked up and resumed by its token number. */
@Component({
  selector: 'app-incomp-pan',
  templateUrl: './incomp-pan.page.html',
  styleUrls: ['./incomp-pan.page.scss'],
  standalone: false,
})
export class IncompPanPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly content = viewChild(IonContent);

  url = 'incomp-pan';
  session_key = '';
  records: PendingApplication[] = [];
  recordsCopy?: PendingApplication[];
  searchVal = '';
  /**
   * Blocks taps while true. It starts true, is set again by each load, and is cleared
   * ROWS_ENABLE_MS after the list was answered.
   */
  onloadClickFlag = true;
  /** A row's lookup is under way: further taps start nothing until it has led somewhere. */
  private lookingUp = false;

  protected readonly typeLine = typeLine;
  protected readonly applicantLine = applicantLine;
  protected readonly dobLine = dobLine;
  protected readonly noMatch = NO_MATCH;

  /** True while the search text matches no application. */
  protected matchesNone(): boolean {
    return noApplicationMatches(this.records, this.searchVal);
  }

  constructor() {
    followNavigationEnds(this.router, inject(DestroyRef), (event, previous) => this.onNavigationEnd(event, previous));
  }

  /** Every time the page is about to be shown, also coming back to it. */
  ionViewWillEnter(): void {
    void this.incompleteApplicationRequest();
  }

  async incompleteApplicationRequest(): Promise<void> {
    this.onloadClickFlag = true;
    this.session_key = (await this.dataStoreService.getSessionKey()) ?? '';
    const outcome = await this.road.call('incompleteApplicationRequest', {
      sessionKey: this.session_key,
      checkOnline: true,
    });
    if (outcome.kind === 'success') {
      const rows = pendingApplications(outcome.reply);
      this.records = rows;
      this.recordsCopy = rows;
      nameRequestTypes(rows);
    }
    if (outcome.kind === 'success' || outcome.kind === 'refused') {
      setTimeout(() => (this.onloadClickFlag = false), ROWS_ENABLE_MS);
    }
  }

  onSearch(text: string | null | undefined): void {
    this.searchVal = text ?? '';
    // Filters the full copy, not the visible rows, so shortening the search text brings rows back.
    this.records = filterByToken(this.recordsCopy, this.searchVal);
  }

  async goToDetails(row: PendingApplication): Promise<void> {
    if (this.onloadClickFlag || this.lookingUp) {
      return;
    }
    if (!(await this.road.online())) {
      return;
    }
    this.lookingUp = true;
    const tokenNo = typeof row.tokenNo === 'string' ? row.tokenNo : String(row.tokenNo ?? '');
    setTimeout(() => {
      void this.tokenNumberSubmitApi(tokenNo).finally(() => (this.lookingUp = false));
    }, LOOKUP_DELAY_MS);
  }

  async tokenNumberSubmitApi(tokenNo: string): Promise<void> {
    // The online check was made at the tap.
    const outcome = await this.road.call('tokenNumberSubmit', { args: [tokenNo], sessionKey: this.session_key });
    if (outcome.kind !== 'success') {
      return;
    }
    const { path, ...handed } = lookupDestination(outcome.reply, this.url);
    await this.nav.navigateForward(path, handed);
  }

  private onNavigationEnd(event: NavigationEnd, previous: NavigationEnd | undefined): void {
    scrollContentToTop(this.content());
    const url = ownNavigationUrl(this.router, event, '/incomp-pan');
    if (url !== undefined) {
      this.url = url;
    }
    if (ledAgainTo('/incomp-pan', event, previous)) {
      this.enterAgain();
    }
  }

  /**
   * The menu's entry for the list while it is shown: the list starts again as a new one would, with
   * no search text and the rows fetched anew.
   */
  private enterAgain(): void {
    this.searchVal = '';
    this.records = [];
    this.recordsCopy = undefined;
    void this.incompleteApplicationRequest();
  }
}
