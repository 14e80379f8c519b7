import { TestBed } from '@angular/core/testing';

import { AppEvents } from './app-events';
import { CustomCallRequest, CustomPluginAdapter } from './custom-plugin';

const request = { formToken: 'TKN9001', isRedirectionEsign: 'N' } as CustomCallRequest;

describe('CustomPluginAdapter in a browser', () => {
  afterEach(() => document.querySelectorAll('.custom-stand-in').forEach((v) => v.remove()));

  it('turns leaving the stand-in into one app resume, from the first call on', async () => {
    const fireResume = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: AppEvents, useValue: { fireResume } }] });
    const adapter = TestBed.inject(CustomPluginAdapter);

    await adapter.customCall(request);
    const views = document.querySelectorAll<HTMLElement>('.custom-stand-in');
    expect(views).toHaveLength(1);
    views[0]!.querySelector('button')!.click();
    expect(fireResume).toHaveBeenCalledTimes(1);

    await adapter.customCall(request);
    document.querySelector<HTMLElement>('.custom-stand-in button')!.click();
    // Two in total, not three: a listener added again on the second call would fire twice for this
    // click.
    expect(fireResume).toHaveBeenCalledTimes(2);
  });
});
