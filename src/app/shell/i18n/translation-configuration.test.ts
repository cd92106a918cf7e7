/*
 * Runs the start-up choice of a language and later switches through the real translation
 * providers, while HTTP, device, store and error handler are fakes. A test arranges the device or
 * the store first, then calls start(), then answers the catalogue request that the switch has
 * opened. The store write is not awaited by the code under test, so its outcome is polled with
 * vi.waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { DEVICE } from '../config/device';
import { ENVIRONMENT } from '../config/environment-token';
import { FakeDevice } from '../config/fake-device';
import { testEnvironment } from '../config/test-environment';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { SecureStorage } from '../storage/secure-storage';
import { WEB_CRYPTO } from '../storage/web-crypto';
import { Locale } from './locale';
import { TranslationConfiguration } from './translation-configuration';
import { provideTranslations } from './translation-providers';

describe('TranslationConfiguration', () => {
  let store: MemoryKeyValueStore;
  let device: FakeDevice;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new MemoryKeyValueStore();
    device = new FakeDevice();
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslations(),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: DEVICE, useValue: device },
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: WEB_CRYPTO, useValue: globalThis.crypto },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    // The first inject builds the test injector, after which providers can no longer be
    // configured. The fakes can still be changed by a test, as they were handed over as objects.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The dayjs locale is global and outlives the TestBed, so a test that switched to "nl" would
    // otherwise pass it on to the next one.
    dayjs.locale('en');
    vi.restoreAllMocks();
  });

  // Storage is initialised before setDefault reads the stored choice from it. The promise resolves
  // while the catalogue request is still open, so the caller flushes it afterwards.
  async function start(): Promise<Locale> {
    await TestBed.inject(SecureStorage).initialize();
    return TestBed.inject(TranslationConfiguration).setDefault();
  }

  // expectOne throws unless exactly one request matches, so this also proves which catalogue was
  // asked for.
  function flushCatalogue(lang: string, catalogue: Record<string, string>): void {
    http.expectOne(`/assets/i18n/${lang}.json`).flush(catalogue);
  }

  it('takes a Dutch device language on a first start, stores it and dates follow', async () => {
    device.language = 'nl-BE';

    expect((await start()).withRegion()).toBe('nl-BE');
    flushCatalogue('nl-BE', { Yes: 'Ja' });

    await vi.waitFor(() => expect(store.entries.get('locale')).toBe('nl-BE'));
    expect(dayjs.locale()).toBe('nl');
    // 5 March 2026 is a Thursday; the Dutch names show that the locale data registered under "nl"
    // is the one in use.
    expect(dayjs('2026-03-05').format('dddd D MMMM')).toBe('donderdag 5 maart');
    expect(TestBed.inject(TranslateService).instant('Yes')).toBe('Ja');
  });

  it('prefers a stored "fr-FR" over a Dutch device', async () => {
    // A stored choice ends the search in setDefault, so the device's tag is not even read.
    store.entries.set('locale', 'fr-FR');
    device.language = 'nl-BE';

    expect((await start()).withRegion()).toBe('fr-FR');
    flushCatalogue('fr-FR', {});
    expect(dayjs.locale()).toBe('fr');
  });

  it.each([
    ['a device language the app does not offer', () => (device.language = 'de-DE')],
    [
      'a failed read of the stored language and no device language',
      () => {
        // storedLocale catches this rejection and answers undefined, which sends setDefault on to
        // the device's language.
        vi.spyOn(TestBed.inject(SecureStorage), 'get').mockRejectedValue(new Error('broken'));
        device.language = '';
      },
    ],
  ])('falls back to English for %s', async (_case, arrange) => {
    // The arrangement is a function called here because the table is built before beforeEach has
    // made the device and the injector.
    arrange();
    expect((await start()).withRegion()).toBe('en');
    flushCatalogue('en', {});
  });

  it('switches texts, dates and the stored choice at once, and tells its listeners', async () => {
    const configuration = TestBed.inject(TranslationConfiguration);
    await start();
    flushCatalogue('en', {});
    const seen: string[] = [];
    // The listener joins after start(), and a Subject does not replay, so the first change to "en"
    // is absent from the list.
    configuration.onChange((locale) => seen.push(locale.withRegion()));

    configuration.changeTo(Locale.FRENCH);
    flushCatalogue('fr-FR', { 'Something went wrong.': 'Une erreur s’est produite.' });

    expect(TestBed.inject(TranslateService).instant('Something went wrong.')).toBe(
      'Une erreur s’est produite.',
    );
    expect(configuration.currentLocale?.withRegion()).toBe('fr-FR');
    expect(dayjs.locale()).toBe('fr');
    expect(seen).toEqual(['fr-FR']);
    await vi.waitFor(() => expect(store.entries.get('locale')).toBe('fr-FR'));
  });

  it('hands a catalogue that cannot be loaded and a failed store write to the error handler', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const configuration = TestBed.inject(TranslationConfiguration);
    await start();
    flushCatalogue('en', {});
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    store.failWrites = full;

    configuration.changeTo(Locale.DUTCH);
    http.expectOne('/assets/i18n/nl-BE.json').flush('', { status: 404, statusText: 'Not Found' });

    // One call comes from the 404 of the catalogue, the other from the refused store write, which
    // arrives later and is why the test waits.
    await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledTimes(2));
    expect(errorHandler.handleError).toHaveBeenCalledWith(full);
    // currentLocale asks the translation service, which keeps its former language when the new
    // catalogue fails.
    expect(configuration.currentLocale?.withRegion()).toBe('en');
  });
});
