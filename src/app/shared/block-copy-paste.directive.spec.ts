/*
 * Fires clipboard events at two inputs, one with the directive and one without, and reads from
 * each event whether it was cancelled. The unmarked input shows that the directive acts on its own
 * element only.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from './shared.module';

@Component({
  template: `<input id="blocked" appAppBlockCopyPaste value="secret" /><input id="free" value="open" />`,
  imports: [SharedModule],
})
class HostComponent {}

describe('appAppBlockCopyPaste', () => {
  it.each(['paste', 'copy', 'cut'])('cancels %s on the marked input only', (type) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const fire = (id: string) => {
      // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
      // stays false.
      const event = new Event(type, { bubbles: true, cancelable: true });
      fixture.nativeElement.querySelector('#' + id).dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(fire('blocked')).toBe(true);
    expect(fire('free')).toBe(false);
    expect(fixture.nativeElement.querySelector('#blocked').value).toBe('secret');
  });
});
