import { Component, inject, signal } from '@angular/core';

import { DataStoreService } from '../../core/data-store.service';
import { SessionManager } from '../../core/session-manager.service';

/**
 * The header of the logged-in pages: the toolbar and a band with the agent's user ID and
 * acceptance limit, read once when the header is created. Put it at the top of the page, before
 * its `ion-content`.
 */
@Component({
  selector: 'app-custom-header',
  templateUrl: './custom-header.page.html',
  styleUrls: ['./custom-header.page.scss'],
  standalone: false,
  // The page's banner landmark, as an ion-header would be.
  host: { role: 'banner' },
})
export class CustomHeaderPage {
  private readonly dataStoreService = inject(DataStoreService);
  private readonly sessionManager = inject(SessionManager);

  readonly userId = signal<string | null>(null);
  readonly acceptanceLimit = signal<unknown>(null);

  constructor() {
    void this.dataStoreService.getUserId().then((userId) => this.userId.set(userId));
    void this.dataStoreService.getAcceptanceLimit().then((limit) => this.acceptanceLimit.set(limit));
  }

  /** The header's logout: the session key is read from the store when the agent has confirmed. */
  logoutClick(): Promise<void> {
    return this.sessionManager.logoutClick();
  }
}
