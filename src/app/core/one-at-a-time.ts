/**
 * Lets one run of a task be under way at a time: a second tap while the first request is
 * outstanding starts nothing (the loading overlay may not cover the page yet).
 */
export class OneAtATime {
  private busy = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
