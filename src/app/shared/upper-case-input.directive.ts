import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Turns the agent's typing into capitals: on every input the whole text, and the value of the
 * input's control, become upper case. Values the page writes itself stay as they are. The keyboard
 * a field asks for and the case its text shows in are the field's own (`autocapitalize`, CSS).
 */
@Directive({
  selector: '[appUpperCaseInput]',
  standalone: false,
})
export class UpperCaseInputDirective {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  @HostListener('ionInput', ['$event'])
  toUpperCase(event: Event): void {
    const input = event.target as { value?: unknown } | null;
    const text = input?.value;
    if (!input || typeof text !== 'string') {
      return;
    }
    const upper = text.toUpperCase();
    if (upper === text) {
      return;
    }
    input.value = upper;
    const control = this.ngControl?.control;
    if (control && control.value !== upper) {
      control.setValue(upper);
    }
  }
}
