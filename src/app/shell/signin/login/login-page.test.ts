/*
 * Tests the sign-in page with fake timers and faked services, from typing an address to the place
 * a sign-in leads to. A typed address waits out a pause before its provider lookup starts; the
 * lookup answers through a Subject that the test completes by hand, and the provider found goes on
 * to the login. Alerts and action sheets are recorded as plain objects, whose button handlers the
 * tests call in place of a tap. start builds the page from the fakes, so query parameters and the
 * signed-in state have to be set before it.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertButton,
  AlertController,
  ModalController,
  NavController,
} from '@ionic/angular';
import {
  provideMissingTranslationHandler,
  provideTranslateParser,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import { IdentityProvider, IdentityProviderError, IdentityProviderRepository } from '@core';
import { Observable, Subject, throwError } from 'rxjs';
import { AuthenticationService } from '../../auth/authentication-service';
import { InterpolatingMissingTranslationHandler } from '../../i18n/interpolating-missing-translation-handler';
import { Locale } from '../../i18n/locale';
import { SingleBraceTranslateParser } from '../../i18n/single-brace-translate-parser';
import { TranslationConfiguration } from '../../i18n/translation-configuration';
import { WebView } from '../../shared/web-view';
import { QrCodeScanner, type QrCodeScannerStatus } from '../scanner/qr-code-scanner';
import { CameraAccessDeniedError, NativeBridgeMissingError } from '../scanner/scanner-errors';
import { LoginPage, LOOKUP_PAUSE_MS } from './login-page';

const VORLANE = new IdentityProvider('vorlane', 'Vorlane', false);
const GLOBEX = new IdentityProvider('globex-sso', 'Globex', false);
/**
 * The true is what makes openLogin show the QR code alert in place of the login page.
 */
const INITECH = new IdentityProvider('initech-sso', 'Initech', true);

/**
 * What the tests need of an Ionic alert or action sheet: the options it was created with, whose
 * buttons carry the handlers to call.
 */
interface Overlay {
  options: { message?: string; buttons?: (AlertButton | ActionSheetButton)[] };
  present: ReturnType<typeof vi.fn>;
}

/**
 * Holds the faked services of one test. The defaults describe a signed-out user whose login
 * succeeds and whose camera is allowed; a test changes just what its case needs.
 */
class Fakes {
  /**
   * The lookups by address, exactly as the page sent it, so a test can answer them in an order of
   * its choice.
   */
  readonly lookups = new Map<string, Subject<IdentityProvider | IdentityProviderError>>();
  readonly authentication = { isLoggedIn: vi.fn(() => false), login: vi.fn(async () => true) };
  readonly repository = {
    findForLogin: vi.fn((email: string): Observable<IdentityProvider | IdentityProviderError> => {
      const answer = new Subject<IdentityProvider | IdentityProviderError>();
      this.lookups.set(email, answer);
      return answer;
    }),
  };
  readonly translation = { currentLocale: Locale.FRENCH as Locale | undefined, changeTo: vi.fn() };
  readonly scanner = {
    prepare: vi.fn(async (): Promise<QrCodeScannerStatus> => ({ authorized: true, denied: false })),
    openSettings: vi.fn(async () => undefined),
  };
  readonly navigation = { navigateRoot: vi.fn(async () => true) };
  readonly alerts: Overlay[] = [];
  readonly sheets: Overlay[] = [];
  /**
   * The empty default is a modal that closed without data. It is read when the page waits for the
   * dismissal, so a test may set it after start.
   */
  modalResult: { data?: { scanRequired: boolean } } = {};
  readonly modal = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => this.modalResult,
    })),
  };
  readonly webView = { reload: vi.fn() };
  readonly errorHandler = { handleError: vi.fn() };
  queryParams: Record<string, string> = {};

  /**
   * Answers a lookup and completes it, as an HTTP request does. For an address that was not looked
   * up nothing happens.
   */
  answer(email: string, value: IdentityProvider | IdentityProviderError): void {
    this.lookups.get(email)?.next(value);
    this.lookups.get(email)?.complete();
  }

  /**
   * Serves both the alert and the action sheet controller. Each create adds to the given list, so
   * the list's length tells how many overlays were asked for.
   */
  overlayController(list: Overlay[]) {
    return {
      create: vi.fn(async (options: Overlay['options']) => {
        const overlay = { options, present: vi.fn(async () => undefined) };
        list.push(overlay);
        return overlay;
      }),
    };
  }
}

describe('LoginPage', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let log: ReturnType<typeof vi.spyOn>;

  // Called by the tests or their group and not by the outer beforeEach, because some cases change
  // the fakes first. The translate parser and the missing-translation handler are the app's own,
  // so a text without translation shows as its key with the parameters filled in, such as the
  // organisation's name in the QR code alert.
  function start(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          parser: provideTranslateParser(SingleBraceTranslateParser),
          missingTranslationHandler: provideMissingTranslationHandler(
            InterpolatingMissingTranslationHandler,
          ),
        }),
        { provide: AuthenticationService, useValue: fakes.authentication },
        { provide: IdentityProviderRepository, useValue: fakes.repository },
        { provide: TranslationConfiguration, useValue: fakes.translation },
        { provide: QrCodeScanner, useValue: fakes.scanner },
        { provide: NavController, useValue: fakes.navigation },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(fakes.queryParams) } },
        },
        { provide: AlertController, useValue: fakes.overlayController(fakes.alerts) },
        { provide: ActionSheetController, useValue: fakes.overlayController(fakes.sheets) },
        { provide: ModalController, useValue: fakes.modal },
        { provide: WebView, useValue: fakes.webView },
        { provide: ErrorHandler, useValue: fakes.errorHandler },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Enters the values one after another, like quick typing. The 100 ms after each have to stay
  // below LOOKUP_PAUSE_MS, or every value would start a lookup of its own.
  function type(...values: string[]): void {
    for (const value of values) {
      page.form.controls.email.setValue(value);
      vi.advanceTimersByTime(100);
    }
  }

  // Lets a full pause go by after the last value, so that a waiting lookup starts, and renders the
  // outcome.
  function settle(): void {
    vi.advanceTimersByTime(LOOKUP_PAUSE_MS);
    fixture.detectChanges();
  }

  // Gives undefined when no element matches, so a missing element fails a comparison and does not
  // throw.
  function text(selector: string): string | undefined {
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  }

  // Renders first, since a change in the form or a signal reaches the button's disabled property
  // through change detection.
  function nextDisabled(): boolean {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.login-next') as HTMLButtonElement).disabled;
  }

  // Finds a button by its label. Ionic also accepts plain strings as buttons; they have no handler
  // and are passed over.
  function button(overlay: Overlay | undefined, label: string) {
    return overlay?.options.buttons?.find(
      (candidate) => typeof candidate !== 'string' && candidate.text === label,
    ) as AlertButton | undefined;
  }

  beforeEach(() => {
    // Set before the page can start a timer, so that advanceTimersByTime controls the lookup
    // pause.
    vi.useFakeTimers();
    fakes = new Fakes();
    // Keeps the page's messages out of the test output and records them for the tests that check
    // them.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The clock and console.log are global, so both are put back for whatever runs next.
    vi.useRealTimers();
    log.mockRestore();
  });

  describe('lookup while typing', () => {
    beforeEach(start);

    it('sends one lookup for the last of quick keystrokes, once the pause has passed', () => {
      type('anna', 'anna.dubois@', 'anna.dubois@acme.test');
      // 300 ms have gone by, but each value began the pause anew, the last one just 100 ms ago.
      expect(fakes.repository.findForLogin).not.toHaveBeenCalled();

      settle();
      expect(fakes.repository.findForLogin).toHaveBeenCalledExactlyOnceWith(
        'anna.dubois@acme.test',
      );
      expect(page.loading()).toBe(true);
      expect(nextDisabled()).toBe(true);

      fakes.answer('anna.dubois@acme.test', VORLANE);
      expect(page.loading()).toBe(false);
      expect(page.idp()).toBe(VORLANE);
      expect(nextDisabled()).toBe(false);
    });

    it.each(['', 'anna.dubois', 'anna dubois@acme.test', 'anna@'])(
      'sends nothing for %j and keeps "Next" disabled',
      (value) => {
        // The "x" comes first so that the empty value, too, is a change from something typed.
        type('x', value);
        settle();
        expect(fakes.repository.findForLogin).not.toHaveBeenCalled();
        expect(page.loading()).toBe(false);
        expect(nextDisabled()).toBe(true);
      },
    );

    it('looks up an address without top-level domain, as the e-mail input allows', () => {
      type('admin@intranet');
      settle();
      expect(fakes.repository.findForLogin).toHaveBeenCalledWith('admin@intranet');
    });

    it('keeps the provider at hand when the field changes back within the pause', () => {
      type('anna.dubois@acme.test');
      settle();
      fakes.answer('anna.dubois@acme.test', VORLANE);

      // The shortened address stands for just 100 ms, so it does not outlast the pause, and the
      // value that settles is the one already looked up.
      type('anna.dubois@acme.tes', 'anna.dubois@acme.test');
      settle();
      expect(fakes.repository.findForLogin).toHaveBeenCalledTimes(1);
      expect(page.idp()).toBe(VORLANE);
      expect(nextDisabled()).toBe(false);
    });

    it('lets a newer lookup cancel an older one, so a late answer is never used', () => {
      type('chloe.martin@globex.test');
      settle();
      type('anna.dubois@acme.test');
      // The pause has not ended yet: the older lookup is for another address, and the new address
      // has no answer so far.
      expect(nextDisabled()).toBe(true);
      settle();

      fakes.answer('anna.dubois@acme.test', VORLANE);
      // The older answer comes last on purpose: if it still counted, GLOBEX would now take the
      // place of VORLANE.
      fakes.answer('chloe.martin@globex.test', GLOBEX);
      expect(page.idp()).toBe(VORLANE);
      expect(page.loading()).toBe(false);
    });

    it('does not offer the provider of an address changed since its lookup', () => {
      type('chloe.martin@globex.test');
      settle();
      fakes.answer('chloe.martin@globex.test', GLOBEX);

      type('chloe.martin@globex.testx');
      // Checked without settle: the provider has to go with the keystroke itself, not with the
      // next lookup, or "Next" would use it for the wrong address.
      expect(page.idp()).toBeUndefined();
      expect(nextDisabled()).toBe(true);
    });

    it('ends loading after a failed lookup, reports it, and goes on looking up', () => {
      const failure = new Error('Network down');
      // Fails this one call; the next lookup gets a Subject again.
      fakes.repository.findForLogin.mockReturnValueOnce(throwError(() => failure));
      type('anna.dubois@acme.test');
      settle();

      expect(fakes.errorHandler.handleError).toHaveBeenCalledWith(failure);
      expect(page.loading()).toBe(false);
      expect(page.idp()).toBeUndefined();
      // A failed lookup does not block the user: "Next" is enabled without a provider, and the
      // login then opens without a hint.
      expect(nextDisabled()).toBe(false);

      // A second address shows that the error has not ended the page's stream of lookups.
      type('bram.peeters@acme.test');
      settle();
      fakes.answer('bram.peeters@acme.test', VORLANE);
      expect(page.idp()).toBe(VORLANE);
    });

    it('holds no provider after a refusal, and reports nothing', () => {
      type('x@umbrella.test');
      settle();
      // A refusal arrives as an ordinary value of the lookup and not as an error of the stream, so
      // the error handler is not called.
      fakes.answer(
        'x@umbrella.test',
        new IdentityProviderError('organisation_closed', VORLANE, {}),
      );
      expect(page.idp()).toBeUndefined();
      expect(page.loading()).toBe(false);
      expect(fakes.errorHandler.handleError).not.toHaveBeenCalled();
    });
  });

  describe('"Next"', () => {
    it.each([
      [{ redirectTo: '/private/tabs/diary' }, '/private/tabs/diary'],
      [{ redirectTo: '/private/logout' }, '/private'],
      [{ redirectTo: '   ' }, '/private'],
      [{}, '/private'],
      [{ redirectTo: 'https://evil.example/' }, '/private'],
    ])('signs in and then leads %j to %s', async (query, target) => {
      // Set before start, which hands the parameters to the route snapshot.
      fakes.queryParams = query;
      start();
      type('chloe.martin@globex.test');
      settle();
      fakes.answer('chloe.martin@globex.test', GLOBEX);

      await page.openLogin(page.idp());
      expect(fakes.authentication.login).toHaveBeenCalledWith(
        GLOBEX,
        'chloe.martin@globex.test',
        Locale.FRENCH,
      );
      expect(fakes.navigation.navigateRoot).toHaveBeenCalledWith(target);
    });

    it('opens the login page without hint when no provider was found', async () => {
      start();
      fakes.repository.findForLogin.mockReturnValueOnce(throwError(() => new Error('Timeout')));
      type('anna.dubois@acme.test');
      settle();

      // Submits the form in place of calling openLogin, so the template's binding is tested as
      // well.
      (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(
        new Event('submit'),
      );
      // The event gives no promise to await, so the test polls until the login has been asked for;
      // vi.waitFor moves the fake timers on while it polls.
      await vi.waitFor(() => expect(fakes.authentication.login).toHaveBeenCalled());
      expect(fakes.authentication.login).toHaveBeenCalledWith(
        undefined,
        'anna.dubois@acme.test',
        Locale.FRENCH,
      );
    });

    it('restarts the app from "/" when the sign-in page closes without a signed-in user', async () => {
      start();
      // false is the answer when the login page closed and nobody is signed in.
      fakes.authentication.login.mockResolvedValueOnce(false);
      await page.openLogin(VORLANE);
      expect(fakes.navigation.navigateRoot).toHaveBeenCalledWith('/');
      // A reload starts from the current address, which is why the page is led to "/" as well.
      expect(fakes.webView.reload).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledWith('User not authenticated after login, reloading the app.');
    });

    it('shows the forced-QR alert naming the organisation instead of the login page', async () => {
      start();
      // openLogin takes the provider as an argument, so this test needs neither typing nor a
      // lookup.
      await page.openLogin(INITECH);

      expect(log).toHaveBeenCalledWith('User not authenticated, open login webpage!');
      expect(fakes.authentication.login).not.toHaveBeenCalled();
      expect(fakes.alerts[0]?.options.message).toBe(
        'Initech does not allow you to use your username/password on mobile. Please use the QR Code button to log in.',
      );
      expect(button(fakes.alerts[0], 'Cancel')?.role).toBe('cancel');

      // Called by hand, as Ionic does on a tap. Its return does not tell when the navigation is
      // asked for, hence the wait.
      button(fakes.alerts[0], 'QR Code')?.handler?.(undefined);
      await vi.waitFor(() =>
        expect(fakes.navigation.navigateRoot).toHaveBeenCalledWith('/qr-code-authentication'),
      );
    });
  });

  it('shows "Authenticating..." to a signed-in user and leads him home without lookup', () => {
    // Set before start, because the page asks for the signed-in state while it is being set up.
    fakes.authentication.isLoggedIn.mockReturnValue(true);
    fakes.queryParams = { redirectTo: '/private/tabs/diary' };
    start();

    expect(text('.login-waiting p')).toBe('Authenticating...');
    expect(fakes.navigation.navigateRoot).toHaveBeenCalledWith('/private/tabs/diary');
    // A complete address, which would start a lookup for a signed-out user once the pause has
    // passed.
    page.form.controls.email.setValue('anna.dubois@acme.test');
    settle();
    expect(fakes.repository.findForLogin).not.toHaveBeenCalled();
  });

  it('switches the language from its sheet, texts and button at once', async () => {
    start();
    TestBed.inject(TranslateService).setTranslation('nl-BE', {
      'Sign in to your account': 'Aanmelden',
    });
    // The faked changeTo does nothing by itself. Passing the locale on to the TranslateService
    // makes the texts really switch, under the region code that the Dutch translation was stored
    // with.
    fakes.translation.changeTo.mockImplementation((locale: Locale) => {
      TestBed.inject(TranslateService).use(locale.withRegion());
    });
    expect(text('.login-language')).toBe('FR');

    await page.openLanguages();
    const buttons = fakes.sheets[0]?.options.buttons as ActionSheetButton[];
    expect(buttons.map((choice) => choice.text)).toEqual(['EN', 'FR', 'NL']);
    expect(buttons.some((choice) => choice.role === 'cancel')).toBe(false);

    // Index 2 is NL, by the order of the labels checked above.
    buttons[2]?.handler?.();
    fixture.detectChanges();
    expect(fakes.translation.changeTo).toHaveBeenCalledWith(Locale.DUTCH);
    expect(text('.login-language')).toBe('NL');
    expect(text('ion-card-title')).toBe('Aanmelden');
  });

  describe('QR code', () => {
    beforeEach(start);

    // The number says how often the camera is asked for. Closing the modal without data counts
    // like a plain no, so just an explicit scanRequired of true goes on.
    it.each([
      [{ data: { scanRequired: true } }, 1],
      [{ data: { scanRequired: false } }, 0],
      [{}, 0],
    ])(
      'goes on to the camera after the instructions modal closes with %j',
      async (result, asked) => {
        fakes.modalResult = result;
        await page.openQrCodeInstructions();
        expect(fakes.scanner.prepare).toHaveBeenCalledTimes(asked);
      },
    );

    // Pairs each camera answer with what the page does. Without a native bridge it still goes on
    // to the scan page; a lasting denial and refused access bring up the alert; a denial for this
    // time and other failures lead to neither.
    it.each([
      ['authorised', async () => ({ authorized: true, denied: false }), 'navigate'],
      ['denied for good', async () => ({ authorized: false, denied: true }), 'alert'],
      ['denied this time', async () => ({ authorized: false, denied: false }), 'nothing'],
      [
        'without native bridge',
        async () => Promise.reject(new NativeBridgeMissingError()),
        'navigate',
      ],
      ['refused access', async () => Promise.reject(new CameraAccessDeniedError()), 'alert'],
      ['failing otherwise', async () => Promise.reject(new Error('Camera busy')), 'nothing'],
    ])('with the camera %s: %s', async (_case, prepare, outcome) => {
      fakes.scanner.prepare.mockImplementation(prepare as () => Promise<QrCodeScannerStatus>);
      await page.openQrCodeReader();

      // Both counts are checked in every row, so "nothing" means that the page neither navigated
      // nor showed an alert, and the other outcomes exclude each other.
      expect(fakes.navigation.navigateRoot).toHaveBeenCalledTimes(outcome === 'navigate' ? 1 : 0);
      expect(fakes.alerts).toHaveLength(outcome === 'alert' ? 1 : 0);
      if (outcome === 'navigate') {
        expect(fakes.navigation.navigateRoot).toHaveBeenCalledWith('/qr-code-authentication');
      }
      if (outcome === 'alert') {
        expect(fakes.alerts[0]?.options.message).toBe(
          'You have denied the permission to use your camera',
        );
        // After a lasting denial the permission is changed in the phone's settings, so the alert's
        // button has to lead there.
        button(fakes.alerts[0], 'Settings')?.handler?.(undefined);
        expect(fakes.scanner.openSettings).toHaveBeenCalledOnce();
      }
    });
  });
});
