import { ValidationPatterns } from '../../../core/validation-patterns';
import { ApplicationFormModel } from '../../model/application-form.model';
import {
  AddressBlock,
  AddressEmptyValidation,
  addressLines,
  AddressLineValidation,
  blockPickMissing,
} from '../../rules/address-blocks';
import { otherAddressGiven } from '../../rules/address-rules';
import { checkboxValidations } from '../../rules/income';

/** What the segment check needs from the page. */
export interface OtherDetailsCheckDeps {
  readonly pattern: ValidationPatterns;
  /** The page's one-button alert. */
  readonly showAlert: (message: string) => Promise<void>;
  /** The online check: offline, the `internetCheck` alert and false. */
  readonly online: () => Promise<boolean>;
  readonly getUserId: () => Promise<string | null>;
  /** The CR submit of the application (and the preview once it is accepted). */
  readonly submit: (userId: string | null) => Promise<void>;
}

/** How the check ended: refused at a step, the CR submit sent, or passed on to the AO Code segment. */
export type OtherDetailsOutcome =
  'mandatory' | 'no-income' | 'offline' | 'address-lines' | 'same-lines' | 'picks' | 'submitted' | 'ao-code';

/**
 * Next (New) or Submit (CR) of Other Details. A refusal leaves every value as it is. A New
 * application passes on to the AO Code segment (which makes the online check), which the flow
 * opens; a CR application is submitted.
 */
export async function submitOtherDetails(
  form: ApplicationFormModel,
  deps: OtherDetailsCheckDeps,
): Promise<OtherDetailsOutcome> {
  form.otherFieldSubmitted.set(true);
  return otherFiledValdation(form, deps);
}

export async function otherFiledValdation(
  form: ApplicationFormModel,
  deps: OtherDetailsCheckDeps,
): Promise<OtherDetailsOutcome> {
  if (form.other_details_form.invalid) {
    await deps.showAlert(deps.pattern.mandatoryData);
    return 'mandatory';
  }
  if (!form.isCr()) {
    if (checkboxValidations(form)) {
      return 'no-income';
    }
    if (form.isOfficeAddVisible()) {
      const refused = await checkAddress(form, 'office', deps);
      if (refused) {
        return refused;
      }
    }
    return 'ao-code';
  }
  if (!(await deps.online())) {
    return 'offline';
  }
  if (otherAddressGiven(form)) {
    const refused = await checkAddress(form, 'other', deps);
    if (refused) {
      return refused;
    }
  }
  await deps.submit(await deps.getUserId());
  return 'submitted';
}

/** The address tests of a shown block: two of four lines, no two alike, a country and a state. */
async function checkAddress(
  form: ApplicationFormModel,
  block: AddressBlock,
  deps: OtherDetailsCheckDeps,
): Promise<OtherDetailsOutcome | null> {
  const lines = addressLines(form, block);
  if (AddressEmptyValidation(lines)) {
    await deps.showAlert(deps.pattern.addComplusoryMsg);
    return 'address-lines';
  }
  if (AddressLineValidation(lines)) {
    await deps.showAlert(deps.pattern.twoAddSame);
    return 'same-lines';
  }
  if (blockPickMissing(form, block)) {
    await deps.showAlert(deps.pattern.mandatoryData);
    return 'picks';
  }
  return null;
}
