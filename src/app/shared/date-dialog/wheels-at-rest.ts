/** A wheel or one of its options: Ionic's elements carry the value they stand for. */
type Valued = HTMLElement & { value?: unknown };

/** Frames after which the wheels are taken as resting whatever they do, so a dialog is never left untappable. */
const MOST_FRAMES = 120;

/**
 * Where the wheels of `picker` stand: for each, the top of the option showing its value, or null
 * while that option is not centred on the wheel (the wheel still turning to it, or not laid out).
 */
function wheelPositions(picker: HTMLElement): (number | null)[] {
  return Array.from(picker.querySelectorAll<Valued>('ion-picker-column'), (wheel) => {
    const options = Array.from(wheel.querySelectorAll<Valued>('ion-picker-column-option'));
    const option = options.find((o) => o.value === wheel.value)?.getBoundingClientRect();
    if (!option || option.height === 0) {
      return null;
    }
    const box = wheel.getBoundingClientRect();
    const offCentre = Math.abs(option.top + option.height / 2 - (box.top + box.height / 2));
    return offCentre <= option.height / 4 ? option.top : null;
  });
}

/**
 * Calls `then` once every wheel of `picker` rests on its own value: the option showing it centred
 * on the wheel, and nothing moved since the frame before. A tap aimed while the dialog still slides
 * in or a wheel still turns into place lands on a row that has moved on. Returns what stops the watch.
 */
export function whenWheelsRest(picker: HTMLElement, then: () => void): () => void {
  let frame = 0;
  let before: string | null = null;
  const look = () => {
    const now = wheelPositions(picker);
    const key = now.every((top) => top !== null) ? now.map((top) => top.toFixed(1)).join() : null;
    if ((key !== null && key === before) || ++frame >= MOST_FRAMES) {
      then();
      return;
    }
    before = key;
    handle = requestAnimationFrame(look);
  };
  let handle = requestAnimationFrame(look);
  return () => cancelAnimationFrame(handle);
}
