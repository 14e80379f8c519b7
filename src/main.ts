import { platformBrowser } from '@angular/platform-browser';

// The app opens at the login page: its module is part of the start-up bundle, so its code arrives
// with Angular's instead of after it (the route's own import then finds it loaded).
import './app/access/login/login.module';
import { AppModule } from './app/shell/app.module';
import { appRoutes } from './app/shell/app-routes';
import { prefetchFirstPage } from './app/shell/first-page';

prefetchFirstPage(appRoutes, location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => {
    document.body.textContent = 'The app could not start.';
  });
