import { inject, Injectable } from '@angular/core';

import { DialogsService } from './dialogs.service';
import { NetworkService } from './network.service';
import { ValidationPatterns } from './validation-patterns';

/**
 * The app's one online check, run before anything is sent: online, true; offline, the
 * `internetCheck` alert (awaited) and false, so the caller sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class OnlineCheck {
  private readonly networkService = inject(NetworkService);
  private readonly dialogs = inject(DialogsService);
  private readonly pattern = inject(ValidationPatterns);

  async online(): Promise<boolean> {
    if (this.networkService.isNetworkAvailable()) {
      return true;
    }
    await this.dialogs.plainAlert(this.pattern.internetCheck);
    return false;
  }
}
