/*
 * Picks the app's language from the stored choice, else from the device's tag, else English. The
 * start-up choice and later switches both pass through changeTo, which moves the translation
 * service, the dayjs locale, the stored entry and the listeners together. The current language is
 * not held here but read back from the translation service.
 */
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { describeFailure } from '@core/startup';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import nlBe from 'dayjs/esm/locale/nl-be';
import { Subject, Subscription } from 'rxjs';
import { DEVICE, DevicePlatform } from '../config/device';
import { SecureStorage } from '../storage/secure-storage';
import { Locale } from './locale';

const LOCALE_KEY = 'locale';

// Dates follow the language form ("nl"), with the Belgian formats.
dayjs.locale('nl', nlBe, true);

/** Chooses the app's language at start-up, switches it on demand and keeps the choice. */
@Injectable({ providedIn: 'root' })
export class TranslationConfiguration {
  private readonly changes = new Subject<Locale>();

  constructor(
    private readonly translate: TranslateService,
    private readonly storage: SecureStorage,
    @Inject(DEVICE) private readonly device: DevicePlatform,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async setDefault(): Promise<Locale> {
    let locale = await this.storedLocale();
    if (!locale && typeof Intl === 'object') {
      console.log('Internationalisation interface of the web view is available');
      const language = await this.device.languageTag();
      console.log('Device language detected', language);
      locale = Locale.fromString(language);
    }
    // Still undefined here when the device's language is not offered: "de-DE" ends as "en".
    locale ??= Locale.default();
    this.changeTo(locale);
    return locale;
  }

  changeTo(locale: Locale): void {
    // Neither the catalogue nor the stored choice is waited for; their failures are reported.
    this.translate
      .use(locale.withRegion())
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
    dayjs.locale(locale.withoutRegion());
    this.storage
      .set(LOCALE_KEY, locale.withRegion())
      .catch((error: unknown) => this.errorHandler.handleError(error));
    // Listeners get the locale as an argument because the catalogue may still be loading, and
    // currentLocale can then still give the former language.
    this.changes.next(locale);
  }

  changeToUntyped(text: string): void {
    const locale = Locale.fromString(text);
    // A text that matches no offered language changes nothing, neither the texts nor the stored
    // choice.
    if (locale) this.changeTo(locale);
  }

  get currentLocale(): Locale | undefined {
    return Locale.fromString(this.translate.getCurrentLang());
  }

  onChange(callback: (locale: Locale) => void): Subscription {
    return this.changes.subscribe(callback);
  }

  /**
   * A failed read and an entry that matches no offered language both give undefined, so a broken
   * store cannot stop the start-up.
   */
  private async storedLocale(): Promise<Locale | undefined> {
    try {
      const stored = await this.storage.get(LOCALE_KEY);
      console.log('Language detected in storage');
      return Locale.fromString(stored);
    } catch (error) {
      console.log('Language not found in storage', describeFailure(error));
      return undefined;
    }
  }
}
