/*
 * Gives the router one entry per page address, each a single path segment with a loader for that
 * page's module. AppModule passes the table to `RouterModule.forRoot`; when an address matches,
 * the router runs `loadChildren` and goes on matching inside the loaded module's own routes. The
 * empty address matches no page itself and is redirected to login.
 */
import { Routes } from '@angular/router';

import { LoginPageModule } from '../access/login/login.module';

/**
 * The app's route table: every page module loads on first navigation, but for the login page,
 * where the app opens: its module is part of the start-up bundle, so its code arrives with
 * Angular's instead of being asked for once the app has booted.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    // Returns the class itself instead of a promise, which the router accepts as well. The static
    // import at the top of the file is what ties the module to the start-up bundle.
    loadChildren: () => LoginPageModule,
  },
  {
    path: 'header',
    // The `import()` sits inside the function, so the module is requested when the loader is
    // called, not when this table is read. `then` picks the module class out of the loaded file by
    // its exported name.
    loadChildren: () => import('../access/header/header.module').then((m) => m.HeaderPageModule),
  },
  {
    path: 'otpscreen',
    loadChildren: () => import('../access/otpscreen/otpscreen.module').then((m) => m.OtpscreenPageModule),
  },
  {
    path: 'forgotmpinpasswrd',
    // The spelling of `path` is the address itself, so a navigation here has to use it letter for
    // letter.
    loadChildren: () =>
      import('../access/forgotmpinpasswrd/forgotmpinpasswrd.module').then((m) => m.ForgotmpinpasswrdPageModule),
  },
  {
    path: 'resetpassword',
    loadChildren: () => import('../access/resetpassword/resetpassword.module').then((m) => m.ResetpasswordPageModule),
  },
  {
    path: 'resetmpin',
    loadChildren: () => import('../access/resetmpin/resetmpin.module').then((m) => m.ResetmpinPageModule),
  },
  {
    path: 'registration',
    loadChildren: () => import('../access/registration/registration.module').then((m) => m.RegistrationPageModule),
  },
  {
    path: 'pan-new',
    // Does not catch `pan-new-init`: the router compares whole segments, so the order of these two
    // entries does not matter.
    loadChildren: () => import('../form/pan-new/pan-new.module').then((m) => m.PanNewPageModule),
  },
  {
    path: 'pan-cr',
    loadChildren: () => import('../entry/pan-cr/pan-cr.module').then((m) => m.PanCrPageModule),
  },
  {
    path: 'report',
    loadChildren: () => import('../info/report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'guidelines',
    loadChildren: () => import('../info/guidelines/guidelines.module').then((m) => m.GuidelinesPageModule),
  },
  {
    path: 'circular',
    loadChildren: () => import('../info/circular/circular.module').then((m) => m.CircularPageModule),
  },
  {
    path: 'home',
    // The menu's `closeNavDrawer` navigates to this path as the literal `/home`, so the two have
    // to change together.
    loadChildren: () => import('../shell/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'confirm-details',
    loadChildren: () =>
      import('../info/confirm-details/confirm-details.module').then((m) => m.ConfirmDetailsPageModule),
  },
  {
    path: 'incomp-pan',
    loadChildren: () => import('../entry/incomp-pan/incomp-pan.module').then((m) => m.IncompPanPageModule),
  },
  {
    path: 'pan-new-init',
    loadChildren: () => import('../entry/pan-new-init/pan-new-init.module').then((m) => m.PaneNewInitPageModule),
  },
  {
    path: 'regist-otp',
    loadChildren: () => import('../access/regist-otp/regist-otp.module').then((m) => m.RegistOtpPageModule),
  },
  {
    path: 'confrim-pan',
    loadChildren: () => import('../info/confrim-pan/confrim-pan.module').then((m) => m.ConfrimPanPageModule),
  },
  {
    path: 'authentication',
    loadChildren: () => import('../entry/authentication/authentication.module').then((m) => m.AuthenticationPageModule),
  },
  {
    path: 'custom-header',
    loadChildren: () => import('../shared/custom-header/custom-header.module').then((m) => m.CustomHeaderPageModule),
  },
  {
    path: 'custom-dialog',
    loadChildren: () => import('../access/custom-dialog/custom-dialog.module').then((m) => m.CustomDialogPageModule),
  },
  {
    path: 'incomplete-form-submit',
    loadChildren: () =>
      import('../form/incomplete-form-submit/incomplete-form-submit.module').then(
        (m) => m.IncompleteFormSubmitPageModule,
      ),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('../access/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  {
    path: 'tut',
    loadChildren: () => import('../info/tut/tut.module').then((m) => m.TutPageModule),
  },
];
