/** A document that is still loading, with a window whose idle callbacks the test runs. */
export function loadingDocument(withIdle = true) {
  const win = new EventTarget() as EventTarget & { requestIdleCallback?: unknown };
  const idle: { run: () => void; timeout?: number }[] = [];
  if (withIdle) {
    win.requestIdleCallback = (run: () => void, opts: { timeout: number }) => idle.push({ run, timeout: opts.timeout });
  }
  const doc = { readyState: 'loading', defaultView: win } as unknown as Document;
  const loaded = () => {
    (doc as { readyState: string }).readyState = 'complete';
    win.dispatchEvent(new Event('load'));
  };
  return { doc, idle, loaded };
}
