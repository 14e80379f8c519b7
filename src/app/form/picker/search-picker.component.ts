import { Component, computed, forwardRef, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { CodeNameItem } from '../model/form-types';
import { filterPickerItems, samePick } from './picker-search';

/**
 * The form's searchable picker: a field showing the pick's name that opens a list with a search
 * bar. As a form control it holds the whole `CodeNameItem` picked (or whatever the form writes,
 * the empty pick included). `picked` fires after the agent has picked an item.
 */
@Component({
  selector: 'app-search-picker',
  templateUrl: './search-picker.component.html',
  styleUrls: ['./search-picker.component.scss'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchPickerComponent), multi: true }],
})
export class SearchPickerComponent implements ControlValueAccessor {
  /** The items offered, each shown by its name. */
  readonly items = input<readonly CodeNameItem[]>([]);
  /** The title of the list, and the field's accessible name. */
  readonly title = input('');
  /** Shown in the field while nothing with a name is picked. */
  readonly placeholder = input('Select');
  readonly searchable = input(true);

  readonly picked = output<CodeNameItem>();

  protected readonly value = signal<CodeNameItem | null>(null);
  protected readonly disabled = signal(false);
  protected readonly open = signal(false);
  protected readonly search = signal('');
  protected readonly shown = computed(() => filterPickerItems(this.items(), this.search()));
  protected readonly shownName = computed(() => this.value()?.name ?? '');

  private onChange: (value: CodeNameItem | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: CodeNameItem | null | undefined): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: CodeNameItem | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected openList(): void {
    if (!this.disabled()) {
      this.search.set('');
      this.open.set(true);
    }
  }

  protected closeList(): void {
    this.open.set(false);
  }

  protected listClosed(): void {
    this.open.set(false);
    this.onTouched();
  }

  protected searchChanged(text: string | null | undefined): void {
    this.search.set(text ?? '');
  }

  protected isPicked(item: CodeNameItem): boolean {
    return samePick(this.value(), item);
  }

  protected pick(item: CodeNameItem): void {
    const chosen = { ...item };
    this.value.set(chosen);
    this.onChange(chosen);
    this.open.set(false);
    this.picked.emit(chosen);
  }
}
