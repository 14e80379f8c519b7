/*
 * Connects the AO Code fields and pickers to the form model, the lookups and the flow. Each pick
 * narrows the next request: a category leads to states or directly to AO codes, a state leads to
 * cities, and a city leads to codes. The picks are read from the shared model when a handler runs,
 * so the model must hold the new pick before its handler is called.
 */
import { Component, computed, DestroyRef, ElementRef, inject, Injector, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DataStoreService } from '../../../core/data-store.service';
import { OnlineCheck } from '../../../core/online-check.service';
import { revealFirstError } from '../../../shared/first-error';
import { ApplicationFormFlow } from '../../actions/application-form-flow.service';
import { AoLookups } from '../../lookups/ao-lookups.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { AoCodeRow } from '../../model/form-types';
import { AO_CATEGORIES, clearAoList, INDIAN_CITIZENS, onSearchTerm, selectedAoCodeRow } from '../../lookups/ao-search';
import { AO_FIELDS, aoFieldLines, AoField } from './ao-texts';

/** AO Code: the four AO fields and the AO code search. */
@Component({
  selector: 'app-ao-code',
  templateUrl: './ao-code.component.html',
  styleUrls: ['../segment.scss', './ao-code.component.scss'],
  standalone: false,
})
export class AoCodeComponent implements OnInit {
  protected readonly form = inject(ApplicationFormModel);

  protected readonly flow = inject(ApplicationFormFlow);
  private readonly lookups = inject(AoLookups);
  private readonly onlineCheck = inject(OnlineCheck);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly categories = AO_CATEGORIES;
  protected readonly fields = AO_FIELDS;
  /**
   * Only this category works with states and cities; `cityShown` and the branch in
   * `selectAoCategory` rest on the same constant.
   */
  protected readonly indianCitizens = computed(() => this.form.selectedaoCategory() === INDIAN_CITIZENS);
  /** The City picker shows once a state with a name of two characters or more is picked. */
  protected readonly cityShown = computed(
    () => this.indianCitizens() && (this.form.selectedState()?.name?.length ?? 0) > 1,
  );

  protected get controls() {
    return this.form.AO_form.controls;
  }

  /**
   * ngOnInit runs outside the injection context, so `takeUntilDestroyed` needs the DestroyRef
   * passed in. It ends the search subscription together with the component.
   */
  ngOnInit(): void {
    this.controls.search.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => onSearchTerm(this.form, text));
  }

  protected fieldLines(field: AoField): string[] {
    const form = this.form;
    return aoFieldLines(
      field,
      form.AO_form.controls[field.control].errors,
      form.AoSubmitted(),
      form.profile.aoAreaCodeTexts,
    );
  }

  /** A new category: empty the list, then ask for its states ("1") or its AO codes ("2", "3"). */
  protected async selectAoCategory(): Promise<void> {
    const form = this.form;
    // Offline, the method ends before anything is emptied, so the list and the picks stay as they
    // were.
    if (!(await this.onlineCheck.online())) {
      return;
    }
    clearAoList(form);
    const category = form.selectedaoCategory();
    if (category === INDIAN_CITIZENS) {
      // With the state at null its name length counts as 0, so the City picker hides until a state
      // is picked again.
      form.selectedState.set(null);
      form.selectedCity.set(null);
      await this.lookups.getAoCategoryApi(category);
      return;
    }
    const userId = await this.dataStoreService.getUserId();
    // These categories are looked up without a state or a city, so both ids go out empty.
    await this.lookups.getAoCityApi(userId, category, '', '');
  }

  /** A state: the city choice empties and the state's cities are fetched; the codes shown stay. */
  protected async selectedStateVal(): Promise<void> {
    const form = this.form;
    form.selectedCity.set(null);
    const userId = await this.dataStoreService.getUserId();
    await this.lookups.getAoStateApi(userId, form.selectedaoCategory(), form.selectedState()?.id ?? '');
  }

  /**
   * Makes the same request as the categories without states, here narrowed by the picked state and
   * city. A missing pick is sent as an empty id.
   */
  protected async selectedCityVal(): Promise<void> {
    const form = this.form;
    const userId = await this.dataStoreService.getUserId();
    await this.lookups.getAoCityApi(
      userId,
      form.selectedaoCategory(),
      form.selectedState()?.id ?? '',
      form.selectedCity()?.id ?? '',
    );
  }

  protected rowTapped(row: AoCodeRow, index: number): void {
    selectedAoCodeRow(this.form, row, index);
  }

  /**
   * A true result from the flow means there is an error to show, and the first one inside this
   * component's own element is revealed. On false nothing more happens here.
   */
  protected async submitAODetails(): Promise<void> {
    if (await this.flow.submitAODetails()) {
      await revealFirstError(this.host, this.injector);
    }
  }
}
