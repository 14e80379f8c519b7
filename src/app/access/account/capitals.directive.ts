import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Turns the whole text of its input to capitals at every input event, in the control too. */
@Directive({
  selector: '[appCapitals]',
  standalone: false,
  host: { autocapitalize: 'characters', style: 'text-transform: uppercase' },
})
export class CapitalsDirective {
  private readonly ngControl = inject(NgControl, { self: true });

  @HostListener('ionInput', ['$event'])
  toCapitals(e: Event): void {
    const typed = (e.target as { value?: unknown } | null)?.value;
    const text = typeof typed === 'string' ? typed : '';
    const capitals = text.toUpperCase();
    if (this.ngControl.control && this.ngControl.control.value !== capitals) {
      this.ngControl.control.setValue(capitals);
    }
  }
}
