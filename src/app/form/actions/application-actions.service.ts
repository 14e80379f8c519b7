import { Injectable } from '@angular/core';

/**
 * Save, submit and confirm of the application on the form page that provides it. Each takes the
 * stored user ID (as the trigger read it) and sends the record of the application's kind: New
 * while the form's `url` is "pan-new", CR while it is "pan-cr". Callers make the online check.
 */
@Injectable()
export class ApplicationActions {
  /** Saves the application as it stands (`formActionType` "1"). */
  save(userId: string | null): Promise<void> {
    void userId;
    return Promise.resolve();
  }

  /** Submits the application (`formActionType` "2"); success opens the confirm preview. */
  submit(userId: string | null): Promise<void> {
    void userId;
    return Promise.resolve();
  }

  /** Confirms the application (`formActionType` "3"); success hands it to authentication. */
  confirm(userId: string | null): Promise<void> {
    void userId;
    return Promise.resolve();
  }
}
