import { FormControl } from '@angular/forms';

/**
 * Sets a property that is paired with a control, and the control with it: the records read some
 * pairs by their control, which otherwise would take the value only when its segment is shown.
 */
export function setPaired<T>(property: { set(value: T): void }, control: FormControl<T | null>, value: T): void {
  property.set(value);
  if (control.value !== value) {
    control.setValue(value);
  }
}
