// First: it starts fetching the start-up's lazy code.
import './app/shell/startup/early-fetches';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication, enableDebugTools } from '@angular/platform-browser';
import { appConfig } from './app/shell/startup/app-config';
import { AppComponent } from './app/shell/startup/app-component';
import { setUpErrorTracking } from './app/shell/startup/error-tracking';
import { environment } from './environments/environment';

if (environment.PRODUCTION) enableProdMode();

// Error tracking is installed before anything else of the app runs.
setUpErrorTracking(environment)
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .then((application) => {
    const root = application.components[0];
    if (!environment.PRODUCTION && root) enableDebugTools(root);
  })
  .catch((error: unknown) => console.error(error));
