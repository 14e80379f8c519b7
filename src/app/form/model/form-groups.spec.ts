/*
 * Checks the rules that buildApplicationGroups puts on each control, and what markReadOnly does to
 * a group's validity. Table rows go through errorKeys, which builds fresh groups, sets one value
 * and returns the names of the rules that refuse it, so no row sees a value left by another. A
 * second, shorter table runs the same value on two pages to show where their rules differ. The
 * last tests work on whole groups, because disabling a control shows up in the group's valid flag
 * as well as in the control itself.
 */
import { AbstractControl } from '@angular/forms';

import { ValidationPatterns } from '../../core/validation-patterns';
import { ApplicationGroups, buildApplicationGroups, markReadOnly } from './form-groups';
import { FormPage } from './form-page';

/**
 * One instance serves all the tests; the groups, which hold state, are built anew wherever a test
 * needs them.
 */
const pattern = new ValidationPatterns();
/**
 * Makes a text of an exact length, so a row can sit one past a limit: x(26) against a limit of 25
 * must give maxlength, and as plain capitals it breaks no pattern in the rows that use it.
 */
const x = (n: number) => 'A'.repeat(n);
const digits = (n: number) => '1'.repeat(n);

/**
 * Group names in the tables are checked by the compiler through this type. Control names are plain
 * strings, so those are checked only at run time, in controlOf.
 */
type GroupName = keyof ApplicationGroups;

/**
 * Looks a control up by text. The cast is needed because each group has its own controls type,
 * which a plain string cannot index.
 */
function controlOf(groups: ApplicationGroups, group: GroupName, name: string): AbstractControl {
  const control = (groups[group].controls as unknown as Record<string, AbstractControl>)[name];
  // A mistyped control name in a table row stops here with the group and name in the message,
  // instead of failing later on an undefined control.
  if (!control) {
    throw new Error(`no control ${group}.${name}`);
  }
  return control;
}

/** The error keys a value gets from a control's starting rules, on the given page. */
function errorKeys(group: GroupName, name: string, value: unknown, page: FormPage = 'pan-new'): string[] {
  // Nothing is disabled at this point, since only markReadOnly does that. It matters because a
  // disabled control has null errors whatever its value, and every row would then look valid.
  const control = controlOf(buildApplicationGroups(page, pattern), group, name);
  // The validators run synchronously inside setValue, so errors is up to date on the next line.
  control.setValue(value);
  // A valid control has null errors, which becomes an empty list. The apostrophe rule reports a
  // msg entry beside lnameV; it is text for display rather than a rule, so it is dropped here and
  // has its own test below.
  return Object.keys(control.errors ?? {}).filter((key) => key !== 'msg');
}

describe('application form groups: starting rules', () => {
  // [group, control, value, error keys expected]; every rule but required lets '' pass.
  const cases: [GroupName, string, unknown, string[]][] = [
    ['appl_details_form', 'panName', '', ['required']],
    ['appl_details_form', 'panName', 'A', ['pattern']],
    ['appl_details_form', 'panName', 'RAM  KUMAR', []],
    ['appl_details_form', 'panName', 'R.K', ['pattern']],
    ['appl_details_form', 'panName', x(86), ['maxlength']],
    ['appl_details_form', 'Surname', x(26), ['maxlength']],
    ['appl_details_form', 'FirstName', x(26), ['maxlength']],
    ['appl_details_form', 'MiddleName', x(26), ['maxlength']],
    ['appl_details_form', 'aadhaar_no', 'anything at all', []],
    ['appl_details_form', 'altLastName', '', []],
    ['appl_details_form', 'altLastName', "'SHAH", ['lnameV']],
    ['appl_details_form', 'altLastName', "D'SOUZA'S", ['lnameV']],
    ['appl_details_form', 'altLastName', 'SHAH1', ['pattern']],
    ['appl_details_form', 'altLastName', x(26), ['maxlength']],
    ['appl_details_form', 'altFirstName', 'RAM2', ['pattern']],
    ['appl_details_form', 'altFirstName', x(26), []],
    ['appl_details_form', 'altMidleName', 'K2', ['pattern']],
    ['appl_details_form', 'altMidleName', x(26), ['maxlength']],
    ['parent_details_form', 'fatherLastNm', "O'NEIL", []],
    ['parent_details_form', 'reFatherLastNm', "'ONEIL", ['lnameV']],
    ['parent_details_form', 'motherLastNm', x(26), ['maxlength']],
    ['parent_details_form', 'reMotherLastNm', 'R2', ['pattern']],
    ['parent_details_form', 'fatherFirstNm', 'Isis', ['pattern']],
    ['parent_details_form', 'reFatherfirstNm', x(26), ['maxlength']],
    ['parent_details_form', 'motherFirstNm', 'SITA', []],
    ['parent_details_form', 'reMotherFirstNm', 'S1', ['pattern']],
    ['parent_details_form', 'fatherMiddleNm', 'K.', ['pattern']],
    ['parent_details_form', 'reFatherMiddleNm', x(26), ['maxlength']],
    ['parent_details_form', 'motherMiddleNm', '', []],
    ['parent_details_form', 'reMotherMiddleNm', 'DEVI', []],
    ['parent_details_form', 'motherOnly', '', []],
    ['other_details_form', 'physical_pan', '', ['required']],
    ['other_details_form', 'countryCode', null, ['required']],
    ['other_details_form', 'countryCode', { id: '', name: '' }, ['required']],
    ['other_details_form', 'countryCode', { id: '91', name: 'India' }, []],
    ['other_details_form', 'areaCode', '', []],
    ['other_details_form', 'areaCode', '0', ['pattern', 'minlength']],
    ['other_details_form', 'areaCode', '02#', ['pattern']],
    ['other_details_form', 'areaCode', '0123-45', []],
    ['other_details_form', 'areaCode', '01234567', ['maxlength']],
    ['other_details_form', 'mobileNo', '', ['required']],
    ['other_details_form', 'mobileNo', '9876', ['pattern']],
    ['other_details_form', 'mobileNo', '98765432101234', ['maxlength']],
    ['other_details_form', 'emailId', '', ['required']],
    ['other_details_form', 'emailId', 'AGENT@', ['email']],
    ['other_details_form', 'emailId', `${x(35)}@B.COM`, ['maxlength']],
    ['other_details_form', 'place', '', ['required']],
    ['other_details_form', 'place', 'A', ['pattern', 'minlength']],
    ['other_details_form', 'place', 'NEW DELHI', []],
    ['other_details_form', 'place', `${x(16)} ${x(14)}`, ['maxlength']],
    ['other_details_form', 'nameOfOffice', '~OFFICE', ['pattern']],
    ['other_details_form', 'nameOfOffice', x(76), ['maxlength']],
    ['other_details_form', 'officenameOfOffice', 'OFFICE^', ['pattern']],
    ['other_details_form', 'roomNo', ' 12', ['pattern']],
    ['other_details_form', 'officeroomNo', x(26), ['maxlength']],
    ['other_details_form', 'building', 'A~', ['pattern']],
    ['other_details_form', 'officebuilding', x(26), ['maxlength']],
    ['other_details_form', 'street', x(26), ['maxlength']],
    ['other_details_form', 'officestreet', '^', ['pattern']],
    ['other_details_form', 'taluka', 'X^', ['pattern']],
    ['other_details_form', 'officetaluka', x(26), ['maxlength']],
    ['other_details_form', 'district', x(26), ['maxlength']],
    ['other_details_form', 'officedistrict', 'PUNE', []],
    ['other_details_form', 'pinCode', '011001', ['pattern']],
    ['other_details_form', 'pinCode', '1100011', ['pattern', 'maxlength']],
    ['other_details_form', 'officepinCode', '110001', []],
    ['other_details_form', 'zipCode', 'A', ['minlength', 'pattern']],
    ['other_details_form', 'zipCode', '0AB', ['pattern']],
    ['other_details_form', 'officezipCode', x(12), ['maxlength']],
    ['other_details_form', 'officezipCode', 'SW1A1AA', []],
    ['other_details_form', 'CountryName', null, []],
    ['other_details_form', 'Pan1', 'not a pan', []],
    ['other_details_form', 'srcBussProf', '', []],
    ['AO_form', 'areaCode', '', ['required']],
    ['AO_form', 'areaCode', 'D1', ['pattern']],
    ['AO_form', 'areaCode', 'DELH', ['maxlength']],
    ['AO_form', 'aoType', '', ['required']],
    ['AO_form', 'aoType', '1', ['pattern']],
    ['AO_form', 'aoType', 'WDX', ['maxlength']],
    ['AO_form', 'rangeCode', '', ['required']],
    ['AO_form', 'rangeCode', '1A', ['pattern']],
    ['AO_form', 'rangeCode', digits(4), ['maxlength']],
    ['AO_form', 'aoNo', '', ['required']],
    ['AO_form', 'aoNo', 'A', ['pattern']],
    ['AO_form', 'aoNo', digits(3), ['maxlength']],
    ['AO_form', 'search', null, []],
    ['AO_form', 'aoCategory', '', []],
  ];

  // Both sides are sorted because the order of the keys follows the order of the validators, which
  // is not under test. The expected list is copied first, since sort changes an array in place and
  // would alter the table row.
  it.each(cases)('%s.%s = %j gives %j', (group, name, value, expected) => {
    expect(errorKeys(group, name, value).sort()).toEqual([...expected].sort());
  });

  // Covers the msg entry that errorKeys filters out. The two values take the rule's two branches:
  // a leading apostrophe, then a second apostrophe further on. The texts are compared character
  // for character, including the trailing space of the second.
  it('gives the apostrophe rule its messages', () => {
    const control = controlOf(buildApplicationGroups('pan-new', pattern), 'parent_details_form', 'fatherLastNm');
    control.setValue("'SHAH");
    expect(control.errors?.['msg']).toBe("first letter cannot be apostrophe (')");
    control.setValue("D'SOUZA'S");
    expect(control.errors?.['msg']).toBe("single occurance of apostrophe (') are allowed ");
  });

  // The resumed form's two rule differences.
  const pageCases: [GroupName, string, unknown, string[], string[]][] = [
    ['appl_details_form', 'altFirstName', x(26), [], ['maxlength']],
    ['other_details_form', 'place', 'A', ['minlength', 'pattern'], ['pattern']],
  ];
  // Only the actual keys are sorted here, so the expected lists in pageCases must be written in
  // alphabetical order. For place, the single letter 'A' fails the pattern on both pages, while
  // minlength is reported on pan-new alone.
  it.each(pageCases)('%s.%s = %j: pan-new %j, resumed %j', (group, name, value, onNew, onResumed) => {
    expect(errorKeys(group, name, value, 'pan-new').sort()).toEqual(onNew);
    expect(errorKeys(group, name, value, 'incomplete-form-submit').sort()).toEqual(onResumed);
  });

  // Samples each kind of starting value: '' for text and answer controls, null for a picker and
  // for the search. The difference matters to callers that compare with '' or null.
  it('starts every control as the empty text, pickers and the search with no value', () => {
    const groups = buildApplicationGroups('pan-new', pattern);
    expect(groups.appl_details_form.getRawValue().panName).toBe('');
    expect(groups.parent_details_form.getRawValue().motherOnly).toBe('');
    expect(groups.other_details_form.getRawValue().physical_pan).toBe('');
    expect(groups.other_details_form.getRawValue().countryCode).toBeNull();
    expect(groups.AO_form.getRawValue().search).toBeNull();
  });
});

describe('application form groups: read-only controls', () => {
  // panName is filled because it refuses the empty text and stays enabled after markReadOnly; left
  // empty, it would keep the group invalid and hide the effect being tested.
  function filledApplicantDetails(): ApplicationGroups {
    const groups = buildApplicationGroups('pan-new', pattern);
    groups.appl_details_form.controls.panName.setValue('RAM KUMAR');
    return groups;
  }

  it('leaves the ten read-only controls out of validity, yet keeps their values readable', () => {
    const groups = filledApplicantDetails();
    // 30 characters against the limit of 25, so Surname alone makes the group invalid before it is
    // disabled.
    const surname = x(30);
    groups.appl_details_form.controls.Surname.setValue(surname);
    expect(groups.appl_details_form.valid).toBe(false);

    markReadOnly(groups);

    // The same 30-character surname is still there; the group turns valid only because a disabled
    // control no longer counts.
    expect(groups.appl_details_form.valid).toBe(true);
    expect(groups.appl_details_form.controls.Surname.errors).toBeNull();
    // getRawValue includes disabled controls, whereas the group's value property omits them while
    // other controls are enabled.
    expect(groups.appl_details_form.getRawValue().Surname).toBe(surname);
    // Reads the disabled state from the controls themselves instead of from the exported name
    // lists, so a control added to or dropped from those lists makes the expectations below fail.
    const disabled = (group: GroupName) =>
      Object.entries(groups[group].controls as unknown as Record<string, AbstractControl>)
        .filter(([, control]) => control.disabled)
        .map(([name]) => name)
        .sort();
    // Nine names here and address below make the ten. Both sides need sorting because the default
    // order puts capitals before small letters, so Surname comes ahead of aadhaar_no.
    expect(disabled('appl_details_form')).toEqual(
      ['aadhaar_no', 'FirstName', 'MiddleName', 'Surname', 'Dob', 'gender', 'pan_no', 'abbr', 'altTitle'].sort(),
    );
    expect(disabled('other_details_form')).toEqual(['address']);
    // These two groups have no read-only controls, so nothing in them may be disabled.
    expect(disabled('parent_details_form')).toEqual([]);
    expect(disabled('AO_form')).toEqual([]);
  });

  // Fills just the five controls of the group that refuse to be empty. Every other control keeps
  // its starting value, which shows that length and pattern rules let an empty field through.
  it('keeps a group with its optional fields empty valid', () => {
    const groups = buildApplicationGroups('pan-new', pattern);
    const other = groups.other_details_form.controls;
    other.physical_pan.setValue('Y');
    other.countryCode.setValue({ id: '91', name: 'India' });
    other.mobileNo.setValue('9876543210');
    other.emailId.setValue('AGENT@EXAMPLE.IN');
    other.place.setValue('PUNE');
    expect(groups.other_details_form.valid).toBe(true);
    expect(groups.parent_details_form.valid).toBe(true);

    // An optional field is held to its rules as soon as it has text: this short code makes the
    // whole group invalid.
    other.officepinCode.setValue('0123');
    expect(groups.other_details_form.valid).toBe(false);
  });
});
