import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CircularPage } from './circular.page';

/**
 * The page's route in a module of its own, imported before the logged-in header: routes that come
 * with a plain module's imports are registered first, so the header module's own empty-path route
 * can never take this page's place.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CircularPage }])],
  exports: [RouterModule],
})
export class CircularPageRoutingModule {}
