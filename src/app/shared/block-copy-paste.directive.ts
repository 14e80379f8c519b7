import { Directive, HostListener } from '@angular/core';

/** Cancels paste, copy and cut on its element, so the value must be typed. */
@Directive({
  selector: '[appAppBlockCopyPaste]',
  standalone: false,
})
export class BlockCopyPasteDirective {
  @HostListener('paste', ['$event'])
  blockPaste(e: Event): void {
    e.preventDefault();
  }

  @HostListener('copy', ['$event'])
  blockCopy(e: Event): void {
    e.preventDefault();
  }

  @HostListener('cut', ['$event'])
  blockCut(e: Event): void {
    e.preventDefault();
  }
}
