/*
 * Tests which route loader prefetchFirstPage picks for an address, that it waits for the current
 * turn to end, and that a failing load does no harm. The loaders only record their names, so no
 * real page module is fetched.
 */
import { Routes } from '@angular/router';

import { prefetchFirstPage } from './first-page';

function table() {
  const loaded: string[] = [];
  const page = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(class {});
  };
  const routes: Routes = [
    { path: '', redirectTo: 'login', pathMatch: 'full' },
    { path: 'login', loadChildren: page('login') },
    { path: 'home', loadChildren: page('home') },
  ];
  return { routes, loaded };
}

describe('prefetchFirstPage', () => {
  // '/' becomes the empty path and follows the redirect to login; '/home?x=1' is cut at the
  // question mark; '/nowhere' finds no loader, so nothing is scheduled.
  it.each([
    ['/', ['login']],
    ['/login', ['login']],
    ['/home', ['home']],
    ['/home?x=1', ['home']],
    ['/nowhere', []],
  ])('at %s loads %j', async (pathname, expected) => {
    const { routes, loaded } = table();
    prefetchFirstPage(routes, pathname);
    expect(loaded).toEqual([]); // not in the same turn: the boot goes on first
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toEqual(expected);
  });

  it('leaves a failed load to the router', async () => {
    const routes: Routes = [{ path: 'login', loadChildren: () => Promise.reject(new Error('offline')) }];
    prefetchFirstPage(routes, '/login');
    // Waiting a full timer turn gives the rejection time to surface; the test relies on
    // prefetchFirstPage having caught it.
    await new Promise((r) => setTimeout(r));
  });
});
