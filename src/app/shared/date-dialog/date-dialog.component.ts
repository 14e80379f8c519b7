import {
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';

import { CalendarDay, isoDate } from '../../core/calendar-day';
import { dateWheels, openingDay, turnWheel, WheelPart } from './date-wheel';
import { whenWheelsRest } from './wheels-at-rest';

let lastId = 0;

/**
 * A date picked on three wheels, day, month and year (DD MM YYYY), in a small dialog with a
 * title, Cancel and Done. It opens on `value` (an ISO date; anything else opens on today), kept
 * inside `min`..`max`. Done gives the day shown as an ISO date through `picked`; Cancel, the
 * back button and a tap beside the dialog give nothing. `closed` fires once the dialog has gone.
 * The wheels take taps once the dialog is fully open and they rest on the day it opened on; the
 * dialog then carries `data-ready`. A tap before that does nothing.
 */
@Component({
  selector: 'app-date-dialog',
  templateUrl: './date-dialog.component.html',
  styleUrls: ['./date-dialog.component.scss'],
  standalone: false,
})
export class DateDialogComponent {
  readonly heading = input.required<string>();
  readonly open = input(false);
  readonly value = input<string | null | undefined>(undefined);
  readonly min = input.required<CalendarDay>();
  readonly max = input.required<CalendarDay>();

  readonly picked = output<string>();
  readonly closed = output<void>();

  protected readonly titleId = `date-dialog-title-${++lastId}`;
  /** The day the agent has turned the wheels to; none until a wheel is turned. */
  private readonly turned = signal<CalendarDay | null>(null);
  protected readonly shown = computed(() => this.turned() ?? openingDay(this.value(), this.min(), this.max()));
  protected readonly wheels = computed(() => dateWheels(this.shown(), this.min(), this.max()));

  /** The dialog is open and its wheels rest: they take taps. */
  protected readonly ready = signal(false);

  private readonly modal = viewChild(IonModal);
  private readonly modalElement = viewChild<IonModal, ElementRef<HTMLElement>>(IonModal, { read: ElementRef });
  private readonly zone = inject(NgZone);
  private stopWatching: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopWatching?.());
  }

  protected turn(part: WheelPart, value: unknown): void {
    const n = Number(value);
    if (Number.isInteger(n)) {
      this.turned.set(turnWheel(this.shown(), part, n, this.min(), this.max()));
    }
  }

  protected cancel(): void {
    void this.modal()?.dismiss(undefined, 'cancel');
  }

  protected done(): void {
    this.picked.emit(isoDate(this.shown()));
    void this.modal()?.dismiss(undefined, 'done');
  }

  protected presented(): void {
    const picker = this.modalElement()?.nativeElement.querySelector<HTMLElement>('ion-picker');
    if (!picker) {
      this.ready.set(true);
      return;
    }
    this.stopWatching = this.zone.runOutsideAngular(() =>
      whenWheelsRest(picker, () => this.zone.run(() => this.ready.set(true))),
    );
  }

  protected dismissing(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.ready.set(false);
  }

  protected dismissed(): void {
    this.turned.set(null);
    this.closed.emit();
  }
}
