import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/startup/app-config';
import { AppComponent } from './app/shell/startup/app-component';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
