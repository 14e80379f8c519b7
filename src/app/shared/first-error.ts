import { afterNextRender, Injector } from '@angular/core';

/** The inline error lines of the app's forms. */
const ERROR_LINE = '.error, .error-text';

/** What an agent edits a field with: Ionic's controls, the searchable picker, native controls. */
const CONTROL = [
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-checkbox',
  'ion-radio-group',
  'app-search-picker',
  'input',
  'select',
  'textarea',
  'button',
].join(', ');

/** An Ionic control focuses its inner native control through `setFocus`. */
interface FocusableControl extends HTMLElement {
  setFocus?: () => Promise<void>;
}

/**
 * After a refused submit, brings the first field in error into sight: once the page has drawn its
 * error lines, the field that the first shown line belongs to is focused and scrolled to the middle
 * of its view, its error line with it. Resolves to that field's control, or null when no error line
 * shows.
 *
 * A field's error lines sit in the field's box (`.field`) with its control, or in a box of their own
 * that names the field: `data-errors` holds the `data-field` of the control, or the beginning it
 * shares with the controls of a field made of several boxes (the first one in error is taken).
 */
export function revealFirstError(root: HTMLElement, injector: Injector): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    afterNextRender(() => resolve(revealFirstErrorNow(root)), { injector });
  });
}

/** `revealFirstError` on the page as it is drawn now. */
export async function revealFirstErrorNow(root: HTMLElement): Promise<HTMLElement | null> {
  const line = firstShownLine(root);
  const control = line ? controlOf(root, line) : null;
  if (!line || !control) {
    return null;
  }
  await revealControl(control, line);
  return control;
}

/** Focuses a control and scrolls it to the middle of its view (and its error line into view). */
export async function revealControl(control: HTMLElement, line?: HTMLElement): Promise<void> {
  await focusControl(control);
  control.scrollIntoView({ block: 'center' });
  line?.scrollIntoView({ block: 'nearest' });
}

/** The first error line under `root` that shows a text. */
export function firstShownLine(root: HTMLElement): HTMLElement | null {
  const lines = Array.from(root.querySelectorAll<HTMLElement>(ERROR_LINE));
  return lines.find((line) => shown(line) && (line.textContent ?? '').trim() !== '') ?? null;
}

/** The control of the field an error line belongs to: its first one in error, else its first one. */
export function controlOf(root: HTMLElement, line: HTMLElement): HTMLElement | null {
  const box = line.closest<HTMLElement>('.field');
  if (box && root.contains(box)) {
    return pick(Array.from(box.querySelectorAll<HTMLElement>(CONTROL)));
  }
  const field = line.closest('[data-errors]')?.getAttribute('data-errors');
  if (field) {
    const named = Array.from(root.querySelectorAll<HTMLElement>('[data-field]'));
    return pick(named.filter((control) => control.dataset['field']?.startsWith(field)));
  }
  return null;
}

/** Of the controls found, the outermost ones the agent can use; the first marked invalid wins. */
function pick(found: HTMLElement[]): HTMLElement | null {
  const usable = found.filter(
    (control) => !found.some((other) => other !== control && other.contains(control)) && isUsable(control),
  );
  return usable.find((control) => control.matches('.ng-invalid, .ion-invalid')) ?? usable[0] ?? null;
}

function isUsable(control: HTMLElement): boolean {
  const disabled = (control as HTMLElement & { disabled?: boolean }).disabled === true;
  return !disabled && control.getAttribute('aria-disabled') !== 'true' && shown(control);
}

function shown(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

async function focusControl(control: FocusableControl): Promise<void> {
  if (typeof control.setFocus === 'function') {
    await control.setFocus();
    return;
  }
  const native = 'input, select, textarea, button';
  const inner =
    control.shadowRoot?.querySelector<HTMLElement>(native) ??
    (control.matches(native) ? control : control.querySelector<HTMLElement>(native));
  (inner ?? control).focus({ preventScroll: true });
}
