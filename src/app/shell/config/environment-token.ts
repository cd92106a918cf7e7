import { InjectionToken } from '@angular/core';
import type { BuildSettings } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';

/** The build-time settings record; tests hand in their own. */
export const ENVIRONMENT = new InjectionToken<BuildSettings>('environment', {
  providedIn: 'root',
  factory: () => environment,
});
