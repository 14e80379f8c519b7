import { TestBed } from '@angular/core/testing';

import { BusinessLookup } from './business-lookup.service';
import { CountryLookups } from './country-lookups.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { FormPage } from '../model/form-page';
import { FormLookups } from './form-lookups.service';

function setUp(page: FormPage, options: { built?: boolean; business?: 'Y' | 'N'; listed?: boolean } = {}) {
  const form = new ApplicationFormModel(page);
  form.soi_object.update((flags) => ({ ...flags, IncmFrmBusProf: options.business ?? 'Y' }));
  if (options.listed) {
    form.businessProfList.set([{ id: '06', name: 'Professionals' }]);
  }
  const countries = { getIsdCodeApi: vi.fn(() => Promise.resolve(options.built ?? true)) };
  const business = { getBussinessProfApi: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      FormLookups,
      { provide: ApplicationFormModel, useValue: form },
      { provide: CountryLookups, useValue: countries },
      { provide: BusinessLookup, useValue: business },
    ],
  });
  return { lookups: TestBed.inject(FormLookups), countries, business };
}

describe('FormLookups: the ISD list at the page start', () => {
  // [page, ISD list built, business flag, business list already there, business list fetched]
  const cases: [FormPage, boolean, 'Y' | 'N', boolean, boolean][] = [
    ['incomplete-form-submit', true, 'Y', false, true],
    ['incomplete-form-submit', true, 'Y', true, false],
    ['incomplete-form-submit', true, 'N', false, false],
    ['incomplete-form-submit', false, 'Y', false, false],
    ['pan-new', true, 'Y', false, false],
  ];
  it.each(cases)(
    '%s, list built %s, business %s, listed %s: fetches the business list %s',
    async (page, built, flag, listed, fetched) => {
      const { lookups, countries, business } = setUp(page, { built, business: flag, listed });
      await lookups.getIsdCodeApi();
      expect(countries.getIsdCodeApi).toHaveBeenCalledTimes(1);
      expect(business.getBussinessProfApi).toHaveBeenCalledTimes(fetched ? 1 : 0);
    },
  );
});
