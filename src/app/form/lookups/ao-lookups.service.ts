import { inject, Injectable } from '@angular/core';

import { OperationName } from '../../core/api-operations';
import { RoadOutcome } from '../../core/reply-road.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { aoCodeRows, showAoList } from './ao-search';
import { codeNameList } from './code-name-list';
import { injectPageLookup } from './page-lookup';

/**
 * The AO search's lookups: the states of a category, the cities of a state, and the AO codes of
 * a city (or of a whole category for "2" and "3", with empty state and city). None makes an
 * online check of its own: the category change makes it before asking, and offline a state or
 * city lookup finds no server and ends without a message. A failure leaves the lists unchanged.
 */
@Injectable()
export class AoLookups {
  private readonly pageLookup = injectPageLookup();
  private readonly form = inject(ApplicationFormModel);

  async getAoCategoryApi(category: string): Promise<boolean> {
    const result = await this.lookup('aoCategorySubmit', category);
    if (result.kind !== 'success') {
      return false;
    }
    this.form.stateMaster.set(codeNameList(result.reply['stateMaster']));
    return true;
  }

  /** The user ID is carried but not sent. */
  async getAoStateApi(userId: string | null, category: string, stateId: string): Promise<boolean> {
    void userId;
    const result = await this.lookup('aoStateSubmit', category, stateId);
    if (result.kind !== 'success') {
      return false;
    }
    this.form.cityMaster.set(codeNameList(result.reply['cityMaster']));
    return true;
  }

  /** The AO codes; the reply replaces both the list the search filters and the list shown. */
  async getAoCityApi(userId: string | null, category: string, stateId: string, cityId: string): Promise<boolean> {
    void userId;
    const result = await this.lookup('aoCitySubmit', category, stateId, cityId);
    if (result.kind !== 'success') {
      return false;
    }
    showAoList(this.form, aoCodeRows(result.reply['aoCodeMaster']));
    return true;
  }

  private lookup(name: OperationName, ...args: string[]): Promise<RoadOutcome> {
    return this.pageLookup(name, { args });
  }
}
