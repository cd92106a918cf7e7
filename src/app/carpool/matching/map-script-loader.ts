/*
 * Adds the Google Maps script to the page when first asked and resolves to true once it reports
 * itself ready. Callers share one promise, and failure is told by false, not by a rejection.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { TranslationConfiguration } from '../../shell/i18n/translation-configuration';

const CALLBACK = 'matchMapScriptLoaded';

/** Loads the map service's script once, on demand; answers whether the map can be drawn. */
@Injectable({ providedIn: 'root' })
export class MapScriptLoader {
  private loading?: Promise<boolean>;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly configuration: ConfigurationService,
    private readonly translation: TranslationConfiguration,
  ) {}

  load(): Promise<boolean> {
    // Calls made during or after a successful load get the same promise, so only one script tag is
    // added. Any false result, a missing key included, clears it and the next call starts afresh.
    this.loading ??= this.inject().then((loaded) => {
      // A failed load may succeed later, once the phone is back online.
      if (!loaded) this.loading = undefined;
      return loaded;
    });
    return this.loading;
  }

  private inject(): Promise<boolean> {
    const window = this.document.defaultView as (Window & Record<string, unknown>) | null;
    if (!window) return Promise.resolve(false);
    // If the maps API is already on the window, no second script is added.
    if ((window as { google?: { maps?: unknown } }).google?.maps) return Promise.resolve(true);
    const key = this.configuration.googleMapsApiKey;
    if (!key) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const script = this.document.createElement('script');
      const language = this.translation.currentLocale?.withoutRegion() ?? 'en';
      const query = new URLSearchParams({ key, language, callback: CALLBACK, loading: 'async' });
      // The callback must be on the window before the script is appended, because the script calls
      // it by the name sent in the query.
      window[CALLBACK] = () => resolve(true);
      script.src = `https://maps.googleapis.com/maps/api/js?${query}`;
      script.async = true;
      script.onerror = () => {
        // Removes the failed tag, so repeated attempts do not pile up in the head.
        script.remove();
        resolve(false);
      };
      this.document.head.appendChild(script);
    });
  }
}
