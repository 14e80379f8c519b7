/*
 * Runs the directive on a small host component whose error text, errors id and Ionic classes are
 * signals. Each test sets signals, lets the page settle and then reads the ARIA attributes of the
 * native input. The directive learns of a change through a mutation observer, so the checks hold
 * only after that wait.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from './shared.module';

/**
 * The schema lets Angular accept ion-input without Ionic's component, while the tag name still
 * matches the directive's selector.
 */
@Component({
  template: `
    <ion-input [appFieldErrors]="errors" [class]="ionicClasses()"><input /></ion-input>
    <div #errors aria-live="polite" [attr.id]="errorsId()">
      @if (shown()) {
        <p class="error-text">User ID is required.</p>
      }
    </div>
  `,
  imports: [SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly shown = signal(false);
  readonly errorsId = signal<string | null>(null);
  readonly ionicClasses = signal('');
}

/** Lets the change detection, the mutation observer and the directive's own await run. */
async function settle(fixture: { detectChanges(): void }): Promise<void> {
  fixture.detectChanges();
  // A timer fires after the pending microtasks, in which the observer's callback and the
  // directive's await continue; without this wait the checks would read the attributes too early.
  await new Promise((resolve) => setTimeout(resolve));
}

function setUp(errorsId: string | null = null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.errorsId.set(errorsId);
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector('input')!;
  // Another spec of the same run may have defined Ionic's own ion-input, whose native input would
  // then be another element: this host hands out the test's input either way.
  const ionInput = root.querySelector('ion-input') as HTMLElement & {
    getInputElement?: () => Promise<HTMLInputElement>;
  };
  // This must be in place before the first change detection: the directive asks for the native
  // input once, after its view is ready, and keeps the answer.
  ionInput.getInputElement = () => Promise.resolve(input);
  return {
    fixture,
    host: fixture.componentInstance,
    input,
    errors: root.querySelector<HTMLElement>('[aria-live]')!,
  };
}

describe('appFieldErrors', () => {
  it('marks the input invalid and described by its errors while they show, and clears both after', async () => {
    const { fixture, host, input, errors } = setUp();
    await settle(fixture);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    // The number is left open because the directive's counter runs on across the tests of this
    // file.
    expect(errors.id).toMatch(/^field-errors-\d+$/);

    host.shown.set(true);
    await settle(fixture);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(errors.id);

    host.shown.set(false);
    await settle(fixture);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  it('keeps an id the errors element has, and gives two fields ids of their own', async () => {
    // This id is bound in the first change detection, before the directive looks for one, so no
    // generated id replaces it.
    const named = setUp('user-id-errors');
    const other = setUp();
    const third = setUp();
    await settle(named.fixture);
    await settle(other.fixture);
    await settle(third.fixture);
    named.host.shown.set(true);
    await settle(named.fixture);
    expect(named.input.getAttribute('aria-describedby')).toBe('user-id-errors');
    expect(other.errors.id).not.toBe(third.errors.id);
  });

  it("leaves Ionic's own mark of a touched invalid field when the errors go", async () => {
    const { fixture, host, input } = setUp();
    host.shown.set(true);
    await settle(fixture);
    // Both signals change before one settle, so the classes are already on the host when the
    // vanished text wakes the observer. A change of classes alone would not wake it, as it watches
    // only the errors element.
    host.ionicClasses.set('ion-touched ion-invalid');
    host.shown.set(false);
    await settle(fixture);
    // The mark stays because both classes are present, but the description goes, since it points
    // at an element that is now empty.
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });
});
