/*
 * Binds Angular's HTTP client and the two storage tokens for the root injector; each store comes
 * from a factory, so it is built when first injected, not when `provideCore()` runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { PLAIN_STORE, PROTECTED_STORE } from './platform/key-value-store';
import { PreferencesStore } from './platform/preferences-store';
import { protectedStoreFor } from './platform/protected-store-choice';

/** The core services' platform bindings for the app (tests bind their own). */
export function provideCore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(),
    { provide: PLAIN_STORE, useFactory: () => new PreferencesStore() },
    { provide: PROTECTED_STORE, useFactory: () => protectedStoreFor() },
  ]);
}
