import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { appRoutes } from './app/shell/app-routes';
import { prefetchFirstPage } from './app/shell/first-page';

prefetchFirstPage(appRoutes, location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => {
    document.body.textContent = 'The app could not start.';
  });
