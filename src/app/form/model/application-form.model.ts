import { computed, inject, Provider, signal, untracked, WritableSignal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { applicationKindOf } from '../../core/application-kind';
import { ValidationPatterns } from '../../core/validation-patterns';
import {
  AoControls,
  ApplDetailsControls,
  buildApplicationGroups,
  markReadOnly,
  OtherDetailsControls,
  ParentDetailsControls,
} from './form-groups';
import { FORM_PAGES, FormPage, FormPageProfile } from './form-page';
import { FormRules } from './form-rules';
import {
  AadhaarAuthReply,
  AoCodeRow,
  CHECKBOX_NAMES,
  CodeNameItem,
  CrCheckboxData,
  CrTickKey,
  CrTicks,
  emptyPick,
  FormSegmentKey,
  IncomeKey,
  IncompleteApplicationRecord,
  OtherPanRow,
  ReplyFields,
  SegmentKey,
  SourceOfIncomeRow,
} from './form-types';
import { PairedValue, pairing } from './paired-value';

/** A control tied to a page property: how the segment's showing copies the property in. */
interface Pair {
  readonly segment: FormSegmentKey;
  copyIn(): void;
}

/** The six income rows in record order, with the names shown beside their ticks. */
export const INCOME_ROWS: readonly { name: string; key: IncomeKey }[] = [
  { name: 'salary', key: 'salary' },
  { name: 'Income from House property', key: 'IncmFrmHouseProp' },
  { name: 'Income from Other sources', key: 'IncmFrmOtherSrc' },
  { name: 'Capital Gains', key: 'CapitalGains' },
  { name: 'Income from Business / Profession', key: 'IncmFrmBusProf' },
  { name: 'No Income', key: 'NoIncome' },
];

/**
 * The data of one application form page: the four form groups and the page state that the
 * segments, the records and the preview share. Each form page holds its own instance.
 *
 * Page properties are signals named as the form names them. A few controls are paired with a
 * property (a `PairedValue`, read as a signal is): each time the control's segment is shown the
 * control takes the property's value; while it is shown, a change of the control (the agent's)
 * reaches the property and a `set` of the property reaches the control. Code that changes a
 * paired value sets the property; a control written alone is overwritten by the property the next
 * time its segment is shown.
 */
export class ApplicationFormModel {
  /** How this page differs from the other form page. */
  readonly profile: FormPageProfile;
  /** The rule sets of the form's controls, for the segments' run-time switches. */
  readonly rules: FormRules;

  readonly appl_details_form: FormGroup<ApplDetailsControls>;
  readonly parent_details_form: FormGroup<ParentDetailsControls>;
  readonly other_details_form: FormGroup<OtherDetailsControls>;
  readonly AO_form: FormGroup<AoControls>;

  private readonly pairs: Pair[] = [];
  private shown: SegmentKey = 'ad';

  // Navigation state and the session key.
  readonly url = signal<string | undefined>(undefined);
  readonly responseData = signal<AadhaarAuthReply | IncompleteApplicationRecord | undefined>(undefined);
  readonly checkboxData = signal<CrCheckboxData | undefined>(undefined);
  readonly session_key = signal<string | null | undefined>(undefined);

  /** The segment shown; setting it shows that segment's paired controls their properties. */
  readonly pan_new: PairedValue<SegmentKey>;
  readonly isPanConfirm = signal(false);
  readonly submitResponse = signal<ReplyFields | undefined>(undefined);
  readonly saveClickFlag = signal(false);
  readonly isAppDetailSubmitted = signal(false);
  readonly isPDfieldValid = signal(false);
  readonly otherFieldSubmitted = signal(false);
  readonly AoSubmitted = signal(false);
  /** True once the page's prefill has filled the form; Save waits for it. */
  readonly prefilled = signal(false);
  /** The application date as an ISO date-and-time text (UTC), paired with `date`. */
  readonly currentDateValue: PairedValue<string>;
  /** The application date as the records send it ("dd/MM/yyyy"). */
  readonly currentDate = signal('');

  // Title and gender (Applicant Details).
  readonly nameInitials = signal('0');
  readonly otherKnownNameInitial: PairedValue<string>;
  readonly gender = signal<string | undefined>(undefined);
  readonly otherKnownNameBoolean = signal('N');
  readonly changeName: PairedValue<string | null>;

  // Parent Details.
  readonly motherOnly: PairedValue<string>;
  readonly parentsNamePrinted: PairedValue<string>;
  readonly isMotherOnlySelected = signal(false);

  // Other Details: income, business, contact.
  readonly physical_pan: PairedValue<string>;
  readonly source_of_income_array: PairedValue<SourceOfIncomeRow[]>;
  readonly soi_object = signal<Record<IncomeKey, 'Y' | 'N'>>({
    salary: 'N',
    IncmFrmHouseProp: 'N',
    IncmFrmOtherSrc: 'N',
    CapitalGains: 'N',
    IncmFrmBusProf: 'N',
    NoIncome: 'N',
  });
  readonly selectedSrc = signal('');
  readonly source_of_income_flag = signal(false);
  readonly isBussProfDropDwnVisible = signal(false);
  readonly businessProfList = signal<CodeNameItem[]>([]);
  readonly SelectedsrcBussProf: PairedValue<string>;
  readonly selctedbussProfName = signal('');
  readonly addressOfComm = signal('Residence');
  /** The ISD pick (none on `pan-new` until picked). */
  readonly selected_country: PairedValue<CodeNameItem | null>;
  readonly country_code = signal<CodeNameItem[]>([]);

  // Addresses and other PANs.
  readonly stateName = signal<CodeNameItem[]>([]);
  readonly selectedCountryName: PairedValue<CodeNameItem>;
  readonly selectedAddressStateName: PairedValue<CodeNameItem>;
  readonly selectedOffCountryName: PairedValue<CodeNameItem>;
  readonly selectedOffAddressStateName: PairedValue<CodeNameItem>;
  readonly isResPincodeVisible = signal(true);
  readonly isoffPincodeVisible = signal(true);
  readonly isOfficeAddVisible = signal(false);
  readonly otherAddrs: WritableSignal<string>;
  readonly otherAddrRadioVal: WritableSignal<string | undefined>;
  readonly permanent_accnt: PairedValue<string>;
  readonly num_pans = signal<OtherPanRow[]>([
    { val: 'PAN 1', isChecked: true, ctrl: 'Pan1' },
    { val: 'PAN 2', isChecked: false, ctrl: 'Pan2' },
    { val: 'PAN 3', isChecked: false, ctrl: 'Pan3' },
    { val: 'PAN 4', isChecked: false, ctrl: 'Pan4' },
  ]);

  // AO Code search.
  readonly selectedaoCategory: PairedValue<string>;
  readonly stateMaster = signal<CodeNameItem[]>([]);
  readonly cityMaster = signal<CodeNameItem[]>([]);
  readonly aoCode = signal<AoCodeRow[]>([]);
  readonly aoCodeCopy = signal<AoCodeRow[] | undefined>(undefined);
  readonly searchInput: PairedValue<string | null>;
  readonly selectedIndex = signal<number | undefined>(undefined);
  readonly selectedState: PairedValue<CodeNameItem | null>;
  readonly selectedCity: PairedValue<CodeNameItem | null>;

  // Resuming.
  readonly isOtherSrcSelected = signal(false);
  /** The keys of the eleven change ticks, on the page that holds them all as tick objects. */
  readonly checkboxNames: readonly CrTickKey[] | undefined;

  /** The change ticks this page holds itself: four on `pan-new` ("Y"), eleven when resumed ("N"). */
  readonly crTicks: WritableSignal<CrTicks>;

  /** The application's kind, once `url` names one. */
  readonly kind = computed(() => applicationKindOf(this.url()));
  /** The application's kind is CR. */
  readonly isCr = computed(() => this.kind() === 'pan-cr');

  // The parts of the segments that show only at times. Their controls count for their groups'
  // validity only while they show (`countShownControls`, run by the form's frame).
  /** Applicant Details' other name: a New application whose answer is "Y". */
  readonly otherNameShown = computed(() => !this.isCr() && this.changeName() === 'Y');
  /** Parent Details' father's names, entries and re-entries: unless the mother is the single parent. */
  readonly fatherNamesShown = computed(() => this.motherOnly() === 'N');
  /** The other address of a CR application, once its tick is on. */
  readonly otherAddressShown = computed(() => this.isCr() && this.otherAddrs() === 'yes');
  /** The office address of a New application, while salary or a business code asks for it. */
  readonly officeAddressShown = computed(() => this.url() === 'pan-new' && this.isOfficeAddVisible());
  /** The rows of the other PANs of a CR application, once its answer is "Y". */
  readonly otherPansShown = computed(() => this.isCr() && this.permanent_accnt() === 'Y');

  constructor(
    readonly page: FormPage,
    pattern: ValidationPatterns = new ValidationPatterns(),
  ) {
    this.profile = FORM_PAGES[page];
    this.rules = new FormRules(pattern);
    const groups = buildApplicationGroups(page, pattern);
    this.appl_details_form = groups.appl_details_form;
    this.parent_details_form = groups.parent_details_form;
    this.other_details_form = groups.other_details_form;
    this.AO_form = groups.AO_form;

    this.pan_new = pairing<SegmentKey>('ad', (key) => this.segmentShown(key)).value;

    const appl = this.appl_details_form.controls;
    this.changeName = this.paired<string | null>('ad', appl.changeName, this.profile.changeName);
    this.otherKnownNameInitial = this.paired('ad', appl.altTitle, '0', (v) => v ?? '');

    const parents = this.parent_details_form.controls;
    this.motherOnly = this.paired('pd', parents.motherOnly, 'N', (v) => v ?? '');
    this.parentsNamePrinted = this.paired('pd', parents.parentsNamePrinted, 'F', (v) => v ?? '');

    const other = this.other_details_form.controls;
    this.physical_pan = this.paired('od', other.physical_pan, 'Y', (v) => v ?? '');
    this.selected_country = this.paired<CodeNameItem | null>('od', other.countryCode, this.profile.isdPick());
    this.currentDateValue = this.paired('od', other.date, new Date().toISOString(), (v) => v ?? '');
    this.SelectedsrcBussProf = this.paired('od', other.srcBussProf, '', (v) => v ?? '');
    this.selectedCountryName = this.pairedPick(other.CountryName);
    this.selectedAddressStateName = this.pairedPick(other.unionTerritory);
    this.selectedOffCountryName = this.pairedPick(other.officeCountryName);
    this.selectedOffAddressStateName = this.pairedPick(other.officeunionTerritory);
    this.permanent_accnt = this.paired('od', other.permanent_accnt, 'N', (v) => v ?? '');
    this.source_of_income_array = this.pairedIncomeRows();
    this.otherAddrs = signal(this.profile.otherAddrs);
    this.otherAddrRadioVal = signal(this.profile.otherAddrRadioVal);

    const ao = this.AO_form.controls;
    this.selectedaoCategory = this.paired('aoc', ao.aoCategory, '0', (v) => v ?? '');
    this.selectedState = this.paired<CodeNameItem | null>('aoc', ao.stateMaster, null);
    this.selectedCity = this.paired<CodeNameItem | null>('aoc', ao.cityMaster, null);
    this.searchInput = this.paired<string | null>('aoc', ao.search, null);

    this.checkboxNames = this.profile.identityTicks === 'tickObjects' ? CHECKBOX_NAMES : undefined;
    this.crTicks = signal(ticks(this.profile.ticks, this.profile.tickVal));

    this.copyInPairs('ad');
  }

  get errorControlAppdetail() {
    return this.appl_details_form.controls;
  }
  get errorControlParentdetail() {
    return this.parent_details_form.controls;
  }
  get errorControlOtherdetail() {
    return this.other_details_form.controls;
  }
  get errorControlAOdetail() {
    return this.AO_form.controls;
  }

  /** The four groups, in segment order. */
  get groups() {
    return [this.appl_details_form, this.parent_details_form, this.other_details_form, this.AO_form] as const;
  }

  /** Disables the ten read-only controls (once, before the page is first shown). */
  markReadOnly(): void {
    markReadOnly(this);
  }

  /**
   * Whether a change tick is drawn ticked: always its `val`, the value the CR records send, so the
   * tick shows what goes to the server however often its segment is left and shown again.
   */
  crTickOn(key: CrTickKey): boolean {
    return this.crTicks()[key]?.val === 'Y';
  }

  /** A change tick changed: its `val` becomes "Y" when ticked, otherwise "N". */
  changeCheck(state: boolean, key: CrTickKey): void {
    this.crTicks.update((all) => {
      const tick = all[key];
      return tick ? { ...all, [key]: { ...tick, name: state, val: state ? 'Y' : 'N' } } : all;
    });
  }

  private segmentShown(key: SegmentKey): void {
    if (key === this.shown) {
      return;
    }
    this.shown = key;
    if (key !== 'confirm') {
      this.copyInPairs(key);
    }
  }

  private copyInPairs(segment: FormSegmentKey): void {
    for (const pair of this.pairs) {
      if (pair.segment === segment) {
        pair.copyIn();
      }
    }
  }

  /** Ties a control to a new property (see the class comment). */
  private paired<T>(
    segment: FormSegmentKey,
    control: FormControl<NoInfer<T> | null> | FormControl<NoInfer<T>>,
    initial: T,
    fromControl: (value: T | null) => T = (value) => value as T,
  ): PairedValue<T> {
    const ctrl = control as FormControl<T | null>;
    const property = pairing(initial, (value) => {
      if (this.shown === segment && ctrl.value !== value) {
        ctrl.setValue(value);
      }
    });
    this.pairs.push({ segment, copyIn: () => ctrl.setValue(untracked(property.value)) });
    ctrl.valueChanges.subscribe((value) => {
      if (this.shown === segment) {
        property.setQuietly(fromControl(value));
      }
    });
    return property.value;
  }

  /** A country or state picker: the property always holds a pick, at first the empty one. */
  private pairedPick(control: FormControl<CodeNameItem | null>): PairedValue<CodeNameItem> {
    return this.paired('od', control, emptyPick(), (value) => value ?? emptyPick());
  }

  /** The income rows: each row's `checked` is paired with the tick control of its key. */
  private pairedIncomeRows(): PairedValue<SourceOfIncomeRow[]> {
    const controls = this.other_details_form.controls;
    const initial = INCOME_ROWS.map((row): SourceOfIncomeRow => ({
      ...row,
      value: 'N',
      disabled: false,
      checked: false,
      selected: 'N',
    }));
    const rows = pairing(initial, (value) => {
      if (this.shown === 'od') {
        for (const row of value) {
          if (controls[row.key].value !== row.checked) {
            controls[row.key].setValue(row.checked);
          }
        }
      }
    });
    this.pairs.push({
      segment: 'od',
      copyIn: () => {
        for (const row of untracked(rows.value)) {
          controls[row.key].setValue(row.checked);
        }
      },
    });
    for (const { key } of INCOME_ROWS) {
      controls[key].valueChanges.subscribe((checked) => {
        const current = untracked(rows.value);
        if (this.shown === 'od' && current.some((row) => row.key === key && row.checked !== checked)) {
          rows.setQuietly(current.map((row) => (row.key === key ? { ...row, checked } : row)));
        }
      });
    }
    return rows.value;
  }
}

function ticks(keys: readonly CrTickKey[], val: 'Y' | 'N'): CrTicks {
  const all: CrTicks = {};
  for (const key of keys) {
    all[key] = { name: key, val, checked: val === 'Y' };
  }
  return all;
}

/** Gives a form page (and the segments inside it) its own model. */
export function provideApplicationForm(page: FormPage): Provider {
  return {
    provide: ApplicationFormModel,
    useFactory: () => new ApplicationFormModel(page, inject(ValidationPatterns)),
  };
}
