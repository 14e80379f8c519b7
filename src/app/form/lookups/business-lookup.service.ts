import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { ApiService } from '../../core/api.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { codeNameList } from './code-name-list';
import { LookupRoad } from './lookup-road.service';

/** The business and profession codes of the Other Details select. */
@Injectable()
export class BusinessLookup {
  private readonly api = inject(ApiService);
  private readonly lookupRoad = inject(LookupRoad);
  private readonly form = inject(ApplicationFormModel);

  /** Fires after `businessProfList` has been rebuilt from a reply. */
  readonly businessListBuilt = new Subject<void>();

  /**
   * Fetches the codes when the device is online (offline: the `internetCheck` alert and no
   * request). A reply replaces the list whole ("name^id" texts) and keeps the choice made.
   */
  async getBussinessProfApi(): Promise<boolean> {
    const result = await this.lookupRoad.lookup({
      send: (token) => this.api.bussinessProfApi(token),
      success: 'BPR001',
    });
    if (result.kind !== 'reply') {
      return false;
    }
    this.form.businessProfList.set(codeNameList(result.reply['businessCodeMaster'], 'name^id'));
    this.businessListBuilt.next();
    return true;
  }
}
