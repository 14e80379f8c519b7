import { textOf } from '../../core/reply-record';
import { ApplicationFormModel } from '../model/application-form.model';
import { CodeNameItem } from '../model/form-types';
import { setPaired } from '../model/set-paired';
import { AddressBlock, AddressBlockParts, blockParts } from '../rules/address-blocks';
import { zipPinVisibility } from '../rules/address-rules';

/**
 * Once a lookup list arrives, the resumed form's picks (which hold only the stored ids) take the
 * list's items. Each application shows one address block with pickers: the office address of a
 * New application, the other address of a CR application; only that block is preselected, from
 * its own picks, so an id stored for one block never lands in the other and a pick the agent
 * made is found again rather than replaced.
 */

/** The address block whose pickers the resumed application shows. */
export function resumedBlock(form: ApplicationFormModel): AddressBlock {
  return form.kind() === 'pan-new' ? 'office' : 'other';
}

function findItem(list: readonly CodeNameItem[], id: string): CodeNameItem | undefined {
  return id === '' ? undefined : list.find((item) => item.id === id);
}

/** The ISD picker takes the list's item of its stored id. */
export function findIsdCodeName(form: ApplicationFormModel): void {
  const item = findItem(form.country_code(), form.selected_country()?.id ?? '');
  if (item) {
    setPaired<CodeNameItem>(form.selected_country, form.other_details_form.controls.countryCode, { ...item });
  }
}

/** The stored other-address pin and zip, written back after the pin and zip rule has reset them. */
export function writeStoredPinZip(form: ApplicationFormModel): void {
  const record = form.responseData() ?? {};
  const controls = form.other_details_form.controls;
  if ('offAddZip' in record) {
    controls.zipCode.setValue(textOf(record['offAddZip']));
  }
  if ('offAddPin' in record) {
    controls.pinCode.setValue(textOf(record['offAddPin']));
  }
}

/**
 * Preselects a country in the resumed application's block. New: when the list has it, the office
 * country takes it and the office pin and zip follow the country with their values kept; the
 * result is true (its states are then fetched). CR: the other-address country takes it when the
 * list has it; when a country is picked, the pin and zip follow it with their values kept, so a
 * stored pin or zip is never emptied; with the record's address tick on the stored pin and zip
 * are written back, whichever of the list and the address step comes first.
 */
export function findCountryCodeObject(
  form: ApplicationFormModel,
  id: string,
  recordGivesOtherAddress: boolean,
): boolean {
  const item = findItem(form.country_code(), id);
  const block = resumedBlock(form);
  const parts = blockParts(form, block);
  if (block === 'office') {
    if (!item) {
      return false;
    }
    setPaired(parts.countryPick, parts.country, { ...item });
    zipPinVisibility(form, 'office', item.id, { keepValues: true });
    return true;
  }
  if (item) {
    setPaired(parts.countryPick, parts.country, { ...item });
  }
  const picked = parts.countryPick().id;
  if (picked !== '') {
    zipPinVisibility(form, 'other', picked, { keepValues: true });
  }
  if (recordGivesOtherAddress) {
    writeStoredPinZip(form);
  }
  return false;
}

/**
 * The address step of a CR application that gives its other address: the stored other address's
 * country and state (`offAddCountry`, `offAddState`) go to the other-address picks, by id until
 * the lists name them.
 */
export function takeStoredOtherAddressPicks(form: ApplicationFormModel): void {
  const record = form.responseData() ?? {};
  const parts = blockParts(form, 'other');
  takeStoredId(parts.countryPick, parts.country, textOf(record['offAddCountry']));
  takeStoredId(parts.statePick, parts.state, textOf(record['offAddState']));
}

function takeStoredId(pick: AddressBlockParts['countryPick'], control: AddressBlockParts['country'], id: string): void {
  if (id !== '' && pick().id !== id) {
    setPaired(pick, control, { id, name: '' });
  }
}

/** After the ISD list: the block's stored country, when it has one. True when its states are wanted. */
export function populateCountryDataindropdown(form: ApplicationFormModel, recordGivesOtherAddress: boolean): boolean {
  const id = blockParts(form, resumedBlock(form)).countryPick().id;
  return id !== '' && findCountryCodeObject(form, id, recordGivesOtherAddress);
}

/** After a state list: the block's state pick takes the list's item of its id, when there is one. */
export function populateStateDataindropdown(form: ApplicationFormModel): void {
  const parts = blockParts(form, resumedBlock(form));
  const item = findItem(form.stateName(), parts.statePick().id);
  if (item) {
    setPaired(parts.statePick, parts.state, { ...item });
  }
}

/** The country whose states the block's state picker needs: the one picked in the block. */
export function stateCountryId(form: ApplicationFormModel): string {
  return blockParts(form, resumedBlock(form)).countryPick().id;
}
