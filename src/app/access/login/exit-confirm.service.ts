import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { DialogsService } from '../../core/dialogs.service';
import { AppEvents } from '../../core/platform/app-events';

/**
 * The hardware back button's exit confirmation on the login route. Installed once for the run,
 * however often the login page is created, and never shows two confirmations at once.
 */
@Injectable({ providedIn: 'root' })
export class ExitConfirmService {
  private readonly appEvents = inject(AppEvents);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogsService);
  private installed?: Promise<void>;
  private showing = false;

  install(): Promise<void> {
    // Below the navigation controller's own handler (priority 0), which goes back a page and
    // then hands the press on; on the login route there is no page to go back to.
    this.installed ??= this.appEvents.ready().then(() => {
      this.appEvents.onBackButton(-1, () => void this.onBackButton());
    });
    return this.installed;
  }

  private async onBackButton(): Promise<void> {
    const path = this.router.url.split(/[?#]/)[0];
    if (path !== '/login' || this.showing) {
      return;
    }
    this.showing = true;
    try {
      await this.showExitConfirm();
    } finally {
      this.showing = false;
    }
  }

  showExitConfirm(): Promise<void> {
    return this.dialogs.choice({
      header: 'App termination',
      message: 'Are you sure you want to exit?',
      buttons: [
        { text: 'Stay', role: 'cancel' },
        { text: 'Exit', handler: () => void this.appEvents.exitApp() },
      ],
    });
  }
}
