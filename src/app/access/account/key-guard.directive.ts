import { Directive, HostListener, Input } from '@angular/core';

/**
 * Refuses a key press once its input holds `appKeyGuard` characters (beside the input's own
 * maximum length). A press that replaces selected text is let through.
 */
@Directive({
  selector: '[appKeyGuard]',
  standalone: false,
})
export class KeyGuardDirective {
  @Input({ required: true }) appKeyGuard!: number;

  @HostListener('keypress', ['$event'])
  guard(e: KeyboardEvent): void {
    if (refusesKey(e.target, this.appKeyGuard)) {
      e.preventDefault();
    }
  }
}

export function refusesKey(target: EventTarget | null, limit: number): boolean {
  if (!(target instanceof HTMLInputElement)) {
    return false;
  }
  const selected = (target.selectionEnd ?? 0) - (target.selectionStart ?? 0);
  return target.value.length >= limit && selected === 0;
}
