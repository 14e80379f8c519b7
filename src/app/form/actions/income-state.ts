import { ApplicationFormModel } from '../model/application-form.model';

/** `selectedSrc`: the names of the selected sources of income, in row order, joined by ",". */
export function getSelectedSrc(form: ApplicationFormModel): void {
  const names = form
    .source_of_income_array()
    .filter((row) => row.selected === 'Y')
    .map((row) => row.name);
  form.selectedSrc.set(names.join(','));
}

/** `selctedbussProfName`: the name of the business or profession with this code, else empty. */
export function findbusinessProfName(form: ApplicationFormModel, code: unknown): void {
  form.selctedbussProfName.set('');
  const item = form.businessProfList().find((entry) => entry.id === code);
  if (item) {
    form.selctedbussProfName.set(item.name);
  }
}
