import { Bootstraper } from '@core';
import { ConfigurationService } from '../config/configuration-service';
import { ACTIVITY_PREVIEW_SETTINGS } from '../startup/activity-preview-settings';

/**
 * Hands the signed-in area's own instance of the core library its settings. Whatever page of the
 * area opens first does it (a guard, or the unguarded logout page); doing it again changes nothing.
 */
export function initPrivateLibrary(
  configuration: ConfigurationService,
  vorlane: Bootstraper,
): void {
  vorlane.init(
    configuration.vorlaneApi,
    configuration.vorlaneApp,
    configuration.singleUseTokenConfiguration,
    ACTIVITY_PREVIEW_SETTINGS,
  );
}
