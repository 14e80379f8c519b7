/*
 * Checks the order, placement and failure handling of the stored values, and the races between
 * showing and hiding the loading overlay. Tests build the service over in-memory, slow or failing
 * stores and a fake overlay controller, then look at what the stores hold or what is left on
 * screen. Slow stores run on fake timers, so reads are started first, the timers run next, and the
 * promises are awaited last. The overlay tests hold one step open with a deferred promise, start a
 * hide in that gap and then let the step finish.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { DataStoreService } from './data-store.service';
import { OverlayControllers } from './startup/overlay-controllers';
import { KeyValueStore, MemoryStore, PLAIN_STORE, PROTECTED_STORE } from './platform/key-value-store';
import { deferred, FakeLoadingController } from './testing/fakes';

/** Each operation takes less time than the one before, so unordered operations overtake each other. */
class OvertakingStore extends MemoryStore {
  private calls = 0;
  private async lag(): Promise<void> {
    // The waits run 50, 40, 30, 20, 10, then 0 ms, counted over all operations of this store. For
    // 'set:A', 'get' on two keys, unqueued writes would take 50 and 40 ms and the reads 30 and 20
    // ms, so the reads would finish first and find nothing.
    await new Promise((r) => setTimeout(r, Math.max(50 - 10 * this.calls++, 0)));
  }
  override async get(key: string): Promise<string | null> {
    await this.lag();
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    await this.lag();
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    await this.lag();
    return super.remove(key);
  }
}

/** A storage layer that fails everything, one way or another. */
class BrokenStore implements KeyValueStore {
  /**
   * Throws before any promise exists, whereas `set` and `remove` reject; the service calls all
   * three inside a `then` callback, which turns both kinds into a rejection.
   */
  get(): Promise<string | null> {
    throw new Error('storage gone');
  }
  async set(): Promise<void> {
    throw new Error('quota exceeded');
  }
  async remove(): Promise<void> {
    throw new Error('storage gone');
  }
}

/**
 * Each call discards the previous injector, so a second call in one test gives a new service with
 * empty queues over whatever stores are passed in.
 */
function setUp(plain: KeyValueStore, protectedStore: KeyValueStore, loading = new FakeLoadingController()) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLAIN_STORE, useValue: plain },
      { provide: PROTECTED_STORE, useValue: protectedStore },
      { provide: LoadingController, useValue: loading },
    ],
  });
  return TestBed.inject(DataStoreService);
}

describe('DataStoreService', () => {
  describe('stored values', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    type Step = `set:${string}` | 'remove' | 'get';
    // Each entry holds a name, the steps, and one expected value per 'get', in the order of the
    // reads.
    const sequences: [string, Step[], (string | null)[]][] = [
      ['a read after an unawaited write', ['set:A', 'get'], ['A']],
      ['a read after a write and a removal', ['set:A', 'remove', 'get'], [null]],
      ['a read after two writes', ['set:A', 'set:B', 'get'], ['B']],
      ['a write after a removal', ['remove', 'set:A', 'get'], ['A']],
      ['interleaved reads', ['set:A', 'get', 'set:B', 'get', 'remove', 'get'], ['A', 'B', null]],
    ];

    it.each(sequences)('%s sees the operations in the order they were started', async (_, steps, expected) => {
      const ds = setUp(new OvertakingStore(), new OvertakingStore());
      const tokenReads: Promise<string | null>[] = [];
      const keyReads: Promise<string | null>[] = [];
      // Nothing is awaited in the loop, so every operation is started before the first one ends.
      // Token and session key go through the same steps, each in its own queue.
      for (const step of steps) {
        if (step === 'get') {
          tokenReads.push(ds.getAuthToken());
          keyReads.push(ds.getSessionKey());
        } else if (step === 'remove') {
          ds.removeAuthToken();
          ds.removeSessionKey();
        } else {
          // Drops the four characters of 'set:', so 'set:A' writes 'A'.
          ds.setAuthToken(step.slice(4));
          ds.setSession(step.slice(4));
        }
      }
      // A queued operation sets its timer only after the one before it has ended, so promise
      // callbacks must run between timers, as this async variant lets them.
      await vi.runAllTimersAsync();
      expect(await Promise.all(tokenReads)).toEqual(expected);
      expect(await Promise.all(keyReads)).toEqual(expected);
    });

    it('keeps the user ID and the acceptance limit in order too, in the plain store', async () => {
      const plain = new OvertakingStore();
      const protectedStore = new MemoryStore();
      const ds = setUp(plain, protectedStore);
      ds.setUserID('1111111');
      ds.setUserID('1234567');
      ds.setAcceptanceLimit('100');
      ds.setAcceptanceLimit(50000);
      // The reads are started but not awaited here: awaiting them before the fake timers run would
      // hang.
      const reads = Promise.all([ds.getUserId(), ds.getAcceptanceLimit()]);
      await vi.runAllTimersAsync();
      // The limit is stored as JSON text, so the number 50000 comes back as a number, not as
      // '50000'.
      expect(await reads).toEqual(['1234567', 50000]);
      expect([...plain.values.keys()].sort()).toEqual(['acceptanceLimit', 'userId']);
      expect(protectedStore.values.size).toBe(0);
    });

    it('puts the token and the session key only in the protected store', async () => {
      const plain = new MemoryStore();
      const protectedStore = new MemoryStore();
      const ds = setUp(plain, protectedStore);
      ds.setAuthToken('tok-1');
      ds.setSession('key-1');
      // The setters return nothing to await, so this is how a test knows that the writes have
      // reached the store.
      await ds.settled();
      expect(Object.fromEntries(protectedStore.values)).toEqual({ token: 'tok-1', session_key: 'key-1' });
      expect(plain.values.size).toBe(0);
    });

    it('gives no value for keys that hold nothing', async () => {
      const ds = setUp(new MemoryStore(), new MemoryStore());
      expect(
        await Promise.all([ds.getAuthToken(), ds.getUserId(), ds.getAcceptanceLimit(), ds.getSessionKey()]),
      ).toEqual([null, null, null, null]);
    });

    it('neither throws nor rejects when the storage layer fails, and reads give no value', async () => {
      const ds = setUp(new BrokenStore(), new BrokenStore());
      expect(() => {
        ds.setAuthToken('t');
        ds.setSession('k');
        ds.setUserID('u');
        ds.setAcceptanceLimit(1);
        ds.removeAuthToken();
        ds.removeSessionKey();
      }).not.toThrow();
      expect(
        await Promise.all([ds.getAuthToken(), ds.getUserId(), ds.getAcceptanceLimit(), ds.getSessionKey()]),
      ).toEqual([null, null, null, null]);
      // Failures are caught before they enter the queue's tail, so waiting for the queues resolves
      // even when every operation failed.
      await expect(ds.settled()).resolves.toBeUndefined();
    });

    it('leaves the stored value as it was after a failed write, and goes on with later operations', async () => {
      const store = new MemoryStore();
      store.values.set('token', 'old');
      let fail = true;
      const flaky: KeyValueStore = {
        get: (k) => store.get(k),
        // `fail` is read when the write runs, not when it is queued.
        set: async (k, v) => (fail ? Promise.reject(new Error('write failed')) : store.set(k, v)),
        remove: (k) => store.remove(k),
      };
      const ds = setUp(new MemoryStore(), flaky);
      ds.setAuthToken('new');
      expect(await ds.getAuthToken()).toBe('old');
      // Safe to flip only because the awaited read above ran behind the first write; flipped right
      // after `setAuthToken('new')`, it would let that write succeed.
      fail = false;
      ds.setAuthToken('newer');
      expect(await ds.getAuthToken()).toBe('newer');
    });

    it('keeps all four values over a restart, and a logout removes only the token and the key', async () => {
      const plain = new MemoryStore();
      const protectedStore = new MemoryStore();
      const first = setUp(plain, protectedStore);
      first.setAuthToken('tok-1');
      first.setSession('key-1');
      first.setUserID('1234567');
      first.setAcceptanceLimit('250000');
      // The next service instance has its own queues and would not wait for these writes, so they
      // must be finished first.
      await first.settled();

      const afterRestart = setUp(plain, protectedStore);
      expect(
        await Promise.all([
          afterRestart.getAuthToken(),
          afterRestart.getSessionKey(),
          afterRestart.getUserId(),
          afterRestart.getAcceptanceLimit(),
        ]),
      ).toEqual(['tok-1', 'key-1', '1234567', '250000']);

      // The removals are not awaited; the reads below queue behind them by key and so see their
      // effect.
      afterRestart.removeAuthToken();
      afterRestart.removeSessionKey();
      expect(
        await Promise.all([
          afterRestart.getAuthToken(),
          afterRestart.getSessionKey(),
          afterRestart.getUserId(),
          afterRestart.getAcceptanceLimit(),
        ]),
      ).toEqual([null, null, '1234567', '250000']);
    });
  });

  describe('loading overlay', () => {
    let loading: FakeLoadingController;
    let ds: DataStoreService;

    beforeEach(() => {
      loading = new FakeLoadingController();
      ds = setUp(new MemoryStore(), new MemoryStore(), loading);
    });
    afterEach(() => vi.useRealTimers());

    it('shows a blocking overlay with the message, closing by itself after ten minutes', async () => {
      await ds.presentLoader('Loading...');
      expect(loading.onScreen).toHaveLength(1);
      // The duration is written out rather than taken from the service's constant, so changing the
      // default fails here: 600000 ms / 60000 = 10 minutes.
      expect(loading.created[0].options).toEqual({
        cssClass: 'my-custom-class',
        message: 'Loading...',
        duration: 600000,
        keyboardClose: true,
      });
    });

    it('removes every overlay shown, in one call', async () => {
      await ds.presentLoader('Loading...');
      await ds.presentLoader('Loading...');
      expect(loading.onScreen).toHaveLength(2);
      await ds.hideLoading();
      expect(loading.onScreen).toEqual([]);
    });

    it('does nothing when no overlay is showing', async () => {
      await expect(ds.hideLoading()).resolves.toBeUndefined();
      // The hide loop asks for the top overlay once, gets none and ends.
      expect(loading.getTopCalls).toBe(1);
    });

    it('leaves nothing up when hidden while the overlay is still being created', async () => {
      const gate = deferred();
      loading.createGate = gate.promise;
      const shown = ds.presentLoader('Loading...');
      // This hide finds nothing on screen and finishes, but it raises the hide count from 0 to 1.
      // Once created, the overlay sees that the count has changed and is removed without being
      // presented.
      await ds.hideLoading();
      gate.resolve();
      await shown;
      expect(loading.onScreen).toEqual([]);
      expect(loading.created[0].removed).toBe(true);
    });

    it("leaves nothing up when hidden before the overlay's code has loaded", async () => {
      const code = deferred<FakeLoadingController>();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: PLAIN_STORE, useValue: new MemoryStore() },
          { provide: PROTECTED_STORE, useValue: new MemoryStore() },
          { provide: OverlayControllers, useValue: { loading: () => code.promise } },
        ],
      });
      ds = TestBed.inject(DataStoreService);
      const shown = ds.presentLoader('Loading...');
      // Awaiting this before `code.resolve` would deadlock, since both calls wait for the same
      // controller. The hide is counted at once, before its own wait.
      const hidden = ds.hideLoading();
      code.resolve(loading);
      await Promise.all([shown, hidden]);
      expect(loading.onScreen).toEqual([]);
      // Also holds if no overlay was created at all.
      expect(loading.created.every((l) => l.removed)).toBe(true);
    });

    it('leaves nothing up when hidden while the overlay is being presented', async () => {
      const gate = deferred();
      loading.presentGate = gate.promise;
      const shown = ds.presentLoader('Loading...');
      // Waits until presenting has begun, so the check made after creation has already passed and
      // only the later steps can take the overlay down.
      await vi.waitFor(() => expect(loading.created[0]?.presented).toBe(true));
      gate.resolve();
      // Called in the same turn as the gate's release, so the hide is counted before
      // `presentLoader` resumes and compares the counts.
      await ds.hideLoading();
      await shown;
      expect(loading.onScreen).toEqual([]);
    });

    it('shows nothing and hides nothing, without failing, when the overlay code cannot be fetched', async () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: PLAIN_STORE, useValue: new MemoryStore() },
          { provide: PROTECTED_STORE, useValue: new MemoryStore() },
          { provide: OverlayControllers, useValue: { loading: () => Promise.reject(new Error('offline')) } },
        ],
      });
      const offline = TestBed.inject(DataStoreService);
      // A failed fetch is treated as having no controller, so both calls return early instead of
      // rejecting.
      await expect(offline.presentLoader('Loading...')).resolves.toBeUndefined();
      await expect(offline.hideLoading()).resolves.toBeUndefined();
    });

    it('lets two calls that hide at once both finish while the overlay closes', async () => {
      vi.useFakeTimers();
      loading.closeMs = 150;
      await ds.presentLoader('Loading...');
      const first = ds.hideLoading();
      const second = ds.hideLoading();
      // Both hides must already be under way here: awaiting the first alone would hang, as its
      // close needs the fake clock to move.
      await vi.advanceTimersByTimeAsync(150);
      await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
      expect(loading.onScreen).toEqual([]);
      // Bounds how often the two loops look again during the 150 ms close; a loop that retried
      // without pausing would exceed it.
      expect(loading.getTopCalls).toBeLessThan(10);
    });
  });
});
