/*
 * Checks that ROUTER_OPTIONS and PageRouteStrategy together make a repeated navigation build its
 * page again, and that AppModule really uses both. ProbePage records the navigation state it sees
 * on creation, so the built list shows how many pages were made and what each was handed.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, RouteReuseStrategy, RouterModule } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppModule } from './app.module';
import { PageRouteStrategy, ROUTER_OPTIONS } from './router-setup';

/** What each page built by a navigation was handed. */
const built: unknown[] = [];

@Component({ template: '' })
class ProbePage {
  /**
   * The current navigation is set only while one is running, so the state is read during
   * construction.
   */
  constructor() {
    built.push(inject(Router).currentNavigation()?.extras.state);
  }
}

describe('the router set-up', () => {
  it('carries out a navigation to the address already shown and activates its page anew, with its state', async () => {
    // The list is shared by the whole file, so it starts empty here.
    built.length = 0;
    TestBed.configureTestingModule({
      imports: [
        RouterModule.forRoot(
          [
            { path: 'list', component: ProbePage },
            { path: 'home', component: ProbePage },
          ],
          ROUTER_OPTIONS,
        ),
      ],
      providers: [{ provide: RouteReuseStrategy, useClass: PageRouteStrategy }],
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    const ends: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationEnd && ends.push(e.urlAfterRedirects));

    await router.navigateByUrl('/list', { state: { url: 'first' } });
    // Under the router's default setting this repeat would be ignored, with no second
    // NavigationEnd.
    expect(await router.navigateByUrl('/list', { state: { url: 'again' } })).toBe(true);
    await router.navigateByUrl('/home');
    harness.detectChanges();

    expect(ends).toEqual(['/list', '/list', '/home']);
    // Reusing the route would leave out 'again'; '/home' was given no state.
    expect(built).toEqual([{ url: 'first' }, { url: 'again' }, undefined]);
  });

  it('is the one the app runs with, from its start', () => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    expect(TestBed.inject(Router).onSameUrlNavigation).toBe('reload');
    expect(TestBed.inject(RouteReuseStrategy)).toBeInstanceOf(PageRouteStrategy);
  });
});
