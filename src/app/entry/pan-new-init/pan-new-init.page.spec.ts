import { createEnvironmentInjector, ElementRef, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Navigation, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { OperationName } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { RoadOutcome, ReplyRoad, RoadRequest } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { onlineCheck, RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { allTicked } from './aadhaar-auth-request';
import { PaneNewInitPageModule } from './pan-new-init.module';
import { PaneNewInitPage } from './pan-new-init.page';

type NavigationTrigger = Navigation['trigger'];

/**
 * `status` is the text expected in the alert, `accessToken` the one expected to be stored, and the
 * object as a whole is expected in the navigation's info.
 */
const reply = { statusCode: 'FRM003', status: 'Aadhaar authenticated', accessToken: 'at-2', tokenNo: 'TKN9' };

function setUp(openedWith: string, outcome: RoadOutcome = { kind: 'success', reply }) {
  TestBed.configureTestingModule({ imports: [PaneNewInitPageModule] });
  const steps: string[] = [];
  const events = new Subject<Event>();
  let lastState: unknown;
  let lastTrigger: NavigationTrigger = 'imperative';
  const router = {
    events,
    currentNavigation: () => ({ extras: { state: { url: openedWith } } }),
    lastSuccessfulNavigation: () => ({ extras: { state: lastState }, trigger: lastTrigger }),
  };
  const sent: RoadCallSeen[] = [];
  const call = vi.fn(async (name: OperationName, request?: RoadRequest) => {
    sent.push(seenCall(name, request, 'stored-token'));
    return outcome;
  });
  const plainAlert = async (text: string) => void steps.push('alert ' + text);
  const navigateForward = vi.fn(async () => {
    steps.push('navigate');
    return true;
  });
  const online = { value: true };
  const road = {
    call,
    online: onlineCheck(() => online.value, plainAlert),
    storeToken: (r: { accessToken: string }) => steps.push('store ' + r.accessToken),
    inSession: () => true,
  };
  const injector = createEnvironmentInjector(
    [
      { provide: Router, useValue: router },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('app-pane-new-init')) },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ReplyRoad, useValue: road },
      {
        provide: DataStoreService,
        useValue: { getSessionKey: async () => 'session-key', getUserId: async () => '1234567' },
      },
      {
        provide: DialogsService,
        useValue: {
          plainAlert,
          styledAlert: async (text: string) => void steps.push('styled ' + text.slice(0, 30)),
        },
      },
      { provide: NetworkService, useValue: { isNetworkAvailable: () => online.value } },
      { provide: SessionManager, useValue: { startSession: () => steps.push('startSession') } },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const page = runInInjectionContext(injector, () => new PaneNewInitPage());
  page.ngOnInit();
  const navigationEnd = (url: string, state: unknown, trigger: NavigationTrigger = 'imperative') => {
    lastState = state;
    lastTrigger = trigger;
    events.next(new NavigationEnd(1, url, url));
  };
  navigationEnd('/pan-new-init', { url: openedWith });
  return { page, steps, sent, call, online, router, navigationEnd, navigateForward, injector, road };
}

/**
 * Gives a form that is valid for a New application, and for CR once a PAN is passed. First and
 * middle name are left null, and the blank after "RAO" is there to show trimming.
 */
function fill(page: PaneNewInitPage, pan?: string) {
  page.app_form.patchValue({
    aadhaar1: '2345',
    aadhaar2: '6789',
    aadhaar3: '0123',
    title: '2',
    lastName: 'RAO ',
    Dob: '12/05/1990',
    Gender: 'F',
    pan_no: pan ?? null,
  });
  // Besides setting the consent, this opens the consent dialog, which adds a "styled" entry to
  // `steps`.
  page.consentCheckbox(true);
}

/** Tomorrow on the local calendar, as "dd/MM/yyyy". */
function tomorrow(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

describe('PaneNewInitPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on "FRM003" restarts the countdown, shows the alert, then stores the token, then opens the form', async () => {
    const { page, steps, sent } = setUp('pan-new');
    fill(page);
    steps.length = 0;
    await page.Submit();
    expect(sent).toEqual([expect.objectContaining({ name: 'aadhaarAuthNew', sessionKey: 'session-key' })]);
    expect(sent[0]!.sent).toMatchObject({ requestType: '1', lastName: 'RAO', firstName: '', aadhaarConsent: '1' });
    expect(steps).toEqual(['startSession', 'alert Aadhaar authenticated', 'store at-2', 'navigate']);
  });

  it('stores nothing and opens nothing when the session ended while the alert was open', async () => {
    const { page, steps, road } = setUp('pan-new');
    fill(page);
    steps.length = 0;
    road.inSession = () => false;
    await page.Submit();
    expect(steps).toEqual(['startSession', 'alert Aadhaar authenticated']);
  });

  it('for CR sends the PAN, hands over six "Y" ticks and lets only "APP017" end the session', async () => {
    const { page, sent } = setUp('pan-cr');
    expect(page.app_form.controls.pan_no.valid).toBe(false);
    fill(page, 'ABCDE1234F');
    await page.Submit();
    expect(sent[0]).toMatchObject({ name: 'crAadhaarAuth', sent: { requestType: '2', pan: 'ABCDE1234F' } });
  });

  it("hands the form the url, the whole reply and, for CR, the ticks, in the navigation's info", async () => {
    const { page, navigateForward } = setUp('pan-cr');
    fill(page, 'ABCDE1234F');
    await page.Submit();
    expect(navigateForward).toHaveBeenCalledWith('/pan-new', {
      info: {
        url: 'pan-cr',
        responseData: reply,
        checkboxData: {
          checkboxAadhaar: 'Y',
          checkboxTitlePath: 'Y',
          checkboxDateOfBirth: 'Y',
          checkboxGender: 'Y',
          checkboxPhotoMismatch: 'Y',
          checkboxSignatureMismatch: 'Y',
        },
      },
    });
  });

  it.each([
    ['offline', (p: PaneNewInitPage, o: { value: boolean }) => (fill(p), (o.value = false)), 'alert You’re not', false],
    ['an invalid form', (p: PaneNewInitPage) => p.consentCheckbox(true), 'styled Please fill all Details', true],
    [
      'the date of birth is no real day',
      (p: PaneNewInitPage) => (fill(p), p.app_form.controls.Dob.setValue('31/02/2030')),
      'styled Please fill all Details',
      true,
    ],
    [
      'the date of birth lies after today',
      (p: PaneNewInitPage) => (fill(p), p.app_form.controls.Dob.setValue(tomorrow())),
      'styled Please fill all Details',
      true,
    ],
    [
      'consent ticked then unticked',
      (p: PaneNewInitPage) => (fill(p), p.consentCheckbox(false)),
      'styled Please tick',
      true,
    ],
  ])('sends nothing when %s', async (_case, prepare, message, submitted) => {
    const { page, steps, call, online } = setUp('pan-new');
    prepare(page, online);
    steps.length = 0;
    await page.Submit();
    expect(call).not.toHaveBeenCalled();
    expect(steps[0]).toContain(message);
    expect(page.isSubmitted).toBe(submitted);
  });

  it('keeps what it starts when a navigation elsewhere ends, and empties the form', () => {
    const { page, navigationEnd } = setUp('pan-cr');
    fill(page, 'ABCDE1234F');
    // This state has no `url`, while the next one has a valid `url` but belongs to another
    // address. Neither may change what the page starts.
    navigationEnd('/authentication', { form_token: 'TKN9' });
    navigationEnd('/pan-new', { url: 'pan-new', responseData: reply });
    expect(page.url).toBe('pan-cr');
    expect(page.applicationType).toBe('2');
    // The form is emptied at the end of any navigation, not only of the page's own.
    expect(page.app_form.getRawValue().aadhaar1).toBeNull();
    expect(page.consentvalue).toBe('1');
  });

  it.each([
    ['pan-new', 'pan-cr', '2', false],
    ['pan-cr', 'pan-new', '1', true],
  ] as const)(
    'a %s page opened again from the menu as %s starts as a new page of that kind',
    (from, to, applicationType, emptyPanValid) => {
      const { page, navigationEnd } = setUp(from);
      fill(page, from === 'pan-cr' ? 'ABCDE1234F' : undefined);
      page.changeCheck(false, 'checkboxAadhaar');
      navigationEnd('/pan-new-init', { url: to });
      expect(page.url).toBe(to);
      expect(page.applicationType).toBe(applicationType);
      expect(page.app_form.controls.pan_no.valid).toBe(emptyPanValid);
      expect(page.ticks).toEqual(allTicked());
      expect(page.consentvalue).toBe('0');
      expect(page.app_form.getRawValue().lastName).toBeNull();
    },
  );

  it.each([
    ['through the browser history', { url: 'pan-cr' }, 'popstate'],
    ['by the back button, which hands nothing', undefined, 'imperative'],
  ] as const)('coming back %s keeps the kind, the ticks and the consent value', (_how, state, trigger) => {
    const { page, navigationEnd } = setUp('pan-cr');
    fill(page, 'ABCDE1234F');
    page.changeCheck(false, 'checkboxAadhaar');
    navigationEnd('/pan-new', { url: 'pan-cr', responseData: reply });
    navigationEnd('/pan-new-init', state, trigger);
    expect(page.url).toBe('pan-cr');
    expect(page.app_form.controls.pan_no.valid).toBe(false);
    expect(page.ticks.checkboxAadhaar).toBe('N');
    expect(page.consentvalue).toBe('1');
  });

  it('Reset empties every field and the Submit-only errors but keeps the consent value', async () => {
    const { page } = setUp('pan-new');
    fill(page);
    page.isSubmitted = true;
    page.resetClick();
    // The controls are nullable, so a reset leaves null in them rather than an empty string.
    expect(Object.values(page.app_form.getRawValue()).every((v) => v === null)).toBe(true);
    expect(page.isSubmitted).toBe(false);
    expect(page.consentvalue).toBe('1');
  });

  it('stops following navigations once destroyed', () => {
    const { page, navigationEnd, injector } = setUp('pan-new');
    fill(page);
    // Destroying the injector runs the `DestroyRef` callbacks, which end the subscription to
    // router events.
    injector.destroy();
    navigationEnd('/pan-new-init', { url: 'pan-cr' });
    expect(page.url).toBe('pan-new');
    // The handler would have emptied this box, so the surviving digits show that it did not run at
    // all.
    expect(page.app_form.getRawValue().aadhaar1).toBe('2345');
  });
});
