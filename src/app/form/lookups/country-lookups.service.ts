import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { DataStoreService } from '../../core/data-store.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { codeNameList } from './code-name-list';
import { injectPageLookup } from './page-lookup';

/**
 * The ISD country list (one list for the ISD picker and both country pickers) and the state list
 * of the country last picked (one list for both state pickers).
 */
@Injectable()
export class CountryLookups {
  private readonly lookup = injectPageLookup();
  private readonly form = inject(ApplicationFormModel);
  private readonly dataStoreService = inject(DataStoreService);
  private stateRequests = 0;

  /** Fires after `country_code` has been rebuilt from a reply. */
  readonly isdListBuilt = new Subject<void>();
  /** Fires after `stateName` has been rebuilt from a reply. */
  readonly stateListBuilt = new Subject<void>();

  /**
   * The ISD country list. It shows no overlay and skips the online check (offline the request
   * finds no server and nothing shows); its reply hides any overlay. True when the list was built.
   */
  async getIsdCodeApi(): Promise<boolean> {
    const result = await this.lookup('isdCode');
    if (result.kind === 'ended') {
      return false;
    }
    void this.dataStoreService.hideLoading();
    if (result.kind !== 'success') {
      return false;
    }
    this.form.country_code.set(codeNameList(result.reply['countryIsdMaster']));
    this.isdListBuilt.next();
    return true;
  }

  /**
   * The states of a country (the user ID is carried but not sent). Only the reply to the latest
   * request is used, so a slow reply for a country picked earlier never fills the list; when the
   * latest request fails the list is emptied, so no state of an earlier country stays selectable.
   */
  async getStateCodeApi(userId: string | null, countryId: string): Promise<boolean> {
    void userId;
    const request = ++this.stateRequests;
    const result = await this.lookup('stateCode', {
      args: [countryId],
      checkOnline: true,
    });
    if (result.kind === 'ended' || request !== this.stateRequests) {
      return false;
    }
    if (result.kind !== 'success') {
      this.form.stateName.set([]);
      return false;
    }
    this.form.stateName.set(codeNameList(result.reply['stateMaster']));
    this.stateListBuilt.next();
    return true;
  }
}
