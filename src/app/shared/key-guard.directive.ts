import { Directive, HostListener, input } from '@angular/core';

import { refuseKeyAtLength } from './key-guard';

/** Refuses a key press once its input holds `appKeyGuard` characters (beside its own maximum length). */
@Directive({
  selector: '[appKeyGuard]',
  standalone: false,
})
export class KeyGuardDirective {
  readonly appKeyGuard = input.required<number>();

  @HostListener('keypress', ['$event'])
  guard(e: KeyboardEvent): void {
    refuseKeyAtLength(e, this.appKeyGuard());
  }
}
