/*
 * Holds a task open with a hand-released promise to observe the gate while busy, after success and
 * after failure.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('drops a run asked for while one is under way, and runs again once it has ended', async () => {
    const gate = new OneAtATime();
    let release!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));

    const first = gate.run(task);
    // Resolves although the first run is still pending, because a dropped call returns without
    // waiting for it.
    await gate.run(task);
    expect(task).toHaveBeenCalledTimes(1);

    release();
    await first;
    // Not awaited yet: the task starts synchronously and puts its own resolver into `release`.
    const again = gate.run(task);
    expect(task).toHaveBeenCalledTimes(2);
    release();
    await again;
  });

  it('is free again after a run that failed, and passes the failure on', async () => {
    const gate = new OneAtATime();
    await expect(gate.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    const task = vi.fn(async () => undefined);
    await gate.run(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
