import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OtpscreenPage } from './otpscreen.page';

/**
 * The page's route, in a module of its own so that it comes before the routes that the page
 * modules taken in (the pre-login header) bring along: the first matching route wins.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OtpscreenPage }])],
  exports: [RouterModule],
})
export class OtpscreenPageRoutingModule {}
