import { AfterViewInit, Directive, ElementRef, inject, input, OnDestroy } from '@angular/core';

let lastId = 0;

/** What the directive needs of an Ionic input: its native input, once it has rendered. */
interface InputHost extends HTMLElement {
  getInputElement?: () => Promise<HTMLInputElement>;
}

/**
 * Ties an Ionic input to the element that holds its inline error texts: while that element shows any
 * text, the native input is marked invalid and described by it, so a screen reader reads the error
 * with the field. The errors element gets an id of its own when it has none.
 */
@Directive({
  selector: 'ion-input[appFieldErrors]',
  standalone: false,
})
export class FieldErrorsDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<InputHost>>(ElementRef).nativeElement;
  private observer?: MutationObserver;
  private input: HTMLInputElement | null = null;
  private destroyed = false;

  /** The element the field's error texts appear in. */
  readonly appFieldErrors = input.required<HTMLElement>();

  ngAfterViewInit(): void {
    const errors = this.appFieldErrors();
    if (!errors.id) errors.id = `field-errors-${++lastId}`;
    this.observer = new MutationObserver(() => this.reflectErrors());
    this.observer.observe(errors, { childList: true, subtree: true, characterData: true });
    void this.findInput();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async findInput(): Promise<void> {
    const input = this.host.getInputElement
      ? await this.host.getInputElement()
      : this.host.querySelector<HTMLInputElement>('input');
    if (this.destroyed) return;
    this.input = input;
    this.reflectErrors();
  }

  private reflectErrors(): void {
    const input = this.input;
    if (!input) return;
    const errors = this.appFieldErrors();
    if ((errors.textContent ?? '').trim() !== '') {
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', errors.id);
      return;
    }
    if (input.getAttribute('aria-describedby') === errors.id) input.removeAttribute('aria-describedby');
    // Ionic marks a touched invalid field itself; that mark is its own to clear.
    const ionicMarks = this.host.classList.contains('ion-touched') && this.host.classList.contains('ion-invalid');
    if (!ionicMarks) input.removeAttribute('aria-invalid');
  }
}
