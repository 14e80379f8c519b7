/*
 * Checks that `woken` merges page visibility with app resume, and that unsubscribing ends it.
 */
import { TestBed } from '@angular/core/testing';

import { AppEvents } from './app-events';

describe('AppEvents', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Tells the page it is hidden or shown, as the browser does. */
  function setVisibility(state: DocumentVisibilityState): void {
    // The state is replaced before the event is sent because `woken` reads it while handling the
    // event.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('is woken when the page is shown again and when the app resumes, not when the page is hidden', () => {
    const events = TestBed.inject(AppEvents);
    const heard: string[] = [];
    const subscription = events.woken.subscribe(() => heard.push('woken'));
    setVisibility('hidden');
    expect(heard).toEqual([]);
    setVisibility('visible');
    expect(heard).toEqual(['woken']);
    events.fireResume();
    expect(heard).toEqual(['woken', 'woken']);
    subscription.unsubscribe();
    setVisibility('visible');
    // The count stays at 2: the last event came after unsubscribing.
    expect(heard).toHaveLength(2);
  });
});
