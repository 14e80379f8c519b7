/**
 * The key guard of an input with a maximum length: refuses a key press once the field holds
 * `max` characters. A press that would replace selected text is let through, since it does not
 * make the value longer. Templates put it on an input with `KeyGuardDirective`; the login page,
 * part of the first bundle, binds it to its key presses itself, which weighs less there.
 */
export function refuseKeyAtLength(event: KeyboardEvent, max: number): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement)) {
    return;
  }
  const selected = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
  if (input.value.length >= max && selected <= 0) {
    event.preventDefault();
  }
}
