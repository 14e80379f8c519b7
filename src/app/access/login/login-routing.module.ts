import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoginPage } from './login.page';

/**
 * The login route, in a module of its own so that it comes before the routes that imported page
 * modules (the pre-login header) bring along: the first matching route wins.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }])],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
