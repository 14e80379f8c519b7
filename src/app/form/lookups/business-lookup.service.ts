import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { ApplicationFormModel } from '../model/application-form.model';
import { codeNameList } from './code-name-list';
import { injectPageLookup } from './page-lookup';

/** The business and profession codes of the Other Details select. */
@Injectable()
export class BusinessLookup {
  private readonly lookup = injectPageLookup();
  private readonly form = inject(ApplicationFormModel);

  /** Fires after `businessProfList` has been rebuilt from a reply. */
  readonly businessListBuilt = new Subject<void>();

  /**
   * Fetches the codes when the device is online (offline: the `internetCheck` alert and no
   * request). A reply replaces the list whole ("name^id" texts) and keeps the choice made.
   */
  async getBussinessProfApi(): Promise<boolean> {
    const result = await this.lookup('bussinessProfApi', { checkOnline: true });
    if (result.kind !== 'success') {
      return false;
    }
    this.form.businessProfList.set(codeNameList(result.reply['businessCodeMaster'], 'name^id'));
    this.businessListBuilt.next();
    return true;
  }
}
