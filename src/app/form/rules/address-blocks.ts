import { WritableSignal } from '@angular/core';
import { FormControl } from '@angular/forms';

import { ApplicationFormModel } from '../model/application-form.model';
import { OtherDetailsControls } from '../model/form-groups';
import { CodeNameItem } from '../model/form-types';
import { PairedValue } from '../model/paired-value';

/** The two address blocks of Other Details: the CR other address and the New office address. */
export type AddressBlock = 'other' | 'office';

/** The fields of a block, by the other-address control names (the office ones carry "office"). */
export type AddressField =
  | 'nameOfOffice'
  | 'roomNo'
  | 'building'
  | 'street'
  | 'taluka'
  | 'district'
  | 'CountryName'
  | 'unionTerritory'
  | 'pinCode'
  | 'zipCode';

/** The four address lines of which at least two must be filled. */
export const ADDRESS_LINES = ['roomNo', 'building', 'street', 'taluka'] as const;

const OFFICE_NAMES: Record<AddressField, keyof OtherDetailsControls> = {
  nameOfOffice: 'officenameOfOffice',
  roomNo: 'officeroomNo',
  building: 'officebuilding',
  street: 'officestreet',
  taluka: 'officetaluka',
  district: 'officedistrict',
  CountryName: 'officeCountryName',
  unionTerritory: 'officeunionTerritory',
  pinCode: 'officepinCode',
  zipCode: 'officezipCode',
};

/** The name of a block's control for a field ("roomNo" or "officeroomNo"). */
export function controlName(block: AddressBlock, field: AddressField): keyof OtherDetailsControls {
  return block === 'office' ? OFFICE_NAMES[field] : field;
}

/** A block's controls and page properties, so that one rule serves both blocks. */
export interface AddressBlockParts {
  readonly text: (field: Exclude<AddressField, 'CountryName' | 'unionTerritory'>) => FormControl<string>;
  readonly country: FormControl<CodeNameItem | null>;
  readonly state: FormControl<CodeNameItem | null>;
  readonly countryPick: PairedValue<CodeNameItem>;
  readonly statePick: PairedValue<CodeNameItem>;
  /** True while the pin code is shown (and the zip code hidden). */
  readonly pinVisible: WritableSignal<boolean>;
}

export function blockParts(form: ApplicationFormModel, block: AddressBlock): AddressBlockParts {
  const controls = form.other_details_form.controls;
  const office = block === 'office';
  return {
    text: (field) => controls[controlName(block, field)] as FormControl<string>,
    country: office ? controls.officeCountryName : controls.CountryName,
    state: office ? controls.officeunionTerritory : controls.unionTerritory,
    countryPick: office ? form.selectedOffCountryName : form.selectedCountryName,
    statePick: office ? form.selectedOffAddressStateName : form.selectedAddressStateName,
    pinVisible: office ? form.isoffPincodeVisible : form.isResPincodeVisible,
  };
}

/** The texts of a block's four address lines, in the order of `ADDRESS_LINES`. */
export function addressLines(form: ApplicationFormModel, block: AddressBlock): string[] {
  const parts = blockParts(form, block);
  return ADDRESS_LINES.map((line) => parts.text(line).value ?? '');
}

/** True when more than two of the texts are empty (a single blank counts as filled). */
export function AddressEmptyValidation(lines: readonly (string | null | undefined)[]): boolean {
  return lines.filter((line) => line === null || line === undefined || line === '').length > 2;
}

/** True when two of the texts are filled and equal, compared exactly (untrimmed, case kept). */
export function AddressLineValidation(lines: readonly (string | null | undefined)[]): boolean {
  const filled = lines.filter((line): line is string => typeof line === 'string' && line !== '');
  return new Set(filled).size < filled.length;
}

/** True when the block's country or state pick has no id. */
export function blockPickMissing(form: ApplicationFormModel, block: AddressBlock): boolean {
  const parts = blockParts(form, block);
  return parts.countryPick().id === '' || parts.statePick().id === '';
}

/**
 * The address line the agent is taken to when the four lines are refused: the first empty one
 * while fewer than two are filled, else the later of the first two that are alike.
 */
export function lineToMend(lines: readonly (string | null | undefined)[]): (typeof ADDRESS_LINES)[number] | null {
  const empty = (line: string | null | undefined) => line === null || line === undefined || line === '';
  const index = AddressEmptyValidation(lines)
    ? lines.findIndex(empty)
    : lines.findIndex((line, at) => !empty(line) && lines.slice(0, at).includes(line));
  return ADDRESS_LINES[index] ?? null;
}
