import { Directive, HostListener, Input } from '@angular/core';

import { refuseKeyAtLength } from './key-guard';

/** Refuses a key press once its input holds `appKeyGuard` characters (beside its own maximum length). */
@Directive({
  selector: '[appKeyGuard]',
  standalone: false,
})
export class KeyGuardDirective {
  @Input({ required: true }) appKeyGuard!: number;

  @HostListener('keypress', ['$event'])
  guard(e: KeyboardEvent): void {
    refuseKeyAtLength(e, this.appKeyGuard);
  }
}
