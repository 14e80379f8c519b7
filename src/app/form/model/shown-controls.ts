import { untracked } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import type { ApplicationFormModel } from './application-form.model';

/** Controls that a segment shows together, and whether they show now. */
type ShownTogether = readonly [shown: boolean, ...controls: AbstractControl[]];

/**
 * Every control that has rules and shows only at times, by the same tests the segments' views
 * make. The pin and the zip code of an address block show one at a time.
 */
function shownAtTimes(form: ApplicationFormModel): readonly ShownTogether[] {
  const appl = form.appl_details_form.controls;
  const parents = form.parent_details_form.controls;
  const other = form.other_details_form.controls;
  const otherAddress = form.otherAddressShown();
  const office = form.officeAddressShown();
  const pans = form.num_pans();
  const panShown = (ctrl: string) => form.otherPansShown() && pans.some((row) => row.ctrl === ctrl && row.isChecked);
  return [
    [form.otherNameShown(), appl.altLastName, appl.altFirstName, appl.altMidleName],
    [
      form.fatherNamesShown(),
      parents.fatherLastNm,
      parents.fatherFirstNm,
      parents.fatherMiddleNm,
      parents.reFatherLastNm,
      parents.reFatherfirstNm,
      parents.reFatherMiddleNm,
    ],
    [form.isBussProfDropDwnVisible(), other.srcBussProf],
    [
      otherAddress,
      other.nameOfOffice,
      other.roomNo,
      other.building,
      other.street,
      other.taluka,
      other.district,
      other.CountryName,
      other.unionTerritory,
    ],
    [otherAddress && form.isResPincodeVisible(), other.pinCode],
    [otherAddress && !form.isResPincodeVisible(), other.zipCode],
    [
      office,
      other.officenameOfOffice,
      other.officeroomNo,
      other.officebuilding,
      other.officestreet,
      other.officetaluka,
      other.officedistrict,
      other.officeCountryName,
      other.officeunionTerritory,
    ],
    [office && form.isoffPincodeVisible(), other.officepinCode],
    [office && !form.isoffPincodeVisible(), other.officezipCode],
    [panShown('Pan1'), other.Pan1],
    [panShown('Pan2'), other.Pan2],
    [panShown('Pan3'), other.Pan3],
    [panShown('Pan4'), other.Pan4],
  ];
}

/**
 * Lets each control that shows only at times count for its group's validity only while it shows:
 * a hidden one is disabled, so it neither holds up Next or Submit nor carries an error, whatever
 * its rules or value, and it keeps its value, which the records read raw. Once it shows again it
 * counts with the rules it has by then. Nothing else changes: no value, no rule, no value-change
 * event (Save stays as it is).
 */
export function countShownControls(form: ApplicationFormModel): void {
  const parts = shownAtTimes(form);
  untracked(() => {
    for (const [shown, ...controls] of parts) {
      for (const control of controls) {
        if (shown && control.disabled) {
          control.enable({ emitEvent: false });
        } else if (!shown && control.enabled) {
          control.disable({ emitEvent: false });
        }
      }
    }
  });
}
