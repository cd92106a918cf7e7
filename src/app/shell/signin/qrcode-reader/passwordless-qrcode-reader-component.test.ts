/*
 * Drives the QR-code sign-in screen from a scanned text to its outcome: reload, alert or return to
 * the login screen. The camera, overlay, alerts, navigation and authentication are fakes, while
 * SessionRepository is real and talks to Angular's HTTP testing backend. Several fakes write to
 * one shared list of steps, which lets a test check order across services. A test prepares its
 * fakes, calls open(), emits a code through scanned(), answers the request if one is due, and then
 * waits for the visible result.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';
import { AuthenticationService } from '../../auth/authentication-service';
import { ConfigurationService } from '../../config/configuration-service';
import { LoaderService } from '../../shared/loader-service';
import { WebView } from '../../shared/web-view';
import { PasswordlessQrcodeReaderHelpModalComponent } from '../qrcode-help/passwordless-qrcode-reader-help-modal-component';
import { QrCodeScanner, type QrCodeScannerStatus } from '../scanner/qr-code-scanner';
import { NativeBridgeMissingError } from '../scanner/scanner-errors';
import { PasswordlessQrcodeReaderComponent } from './passwordless-qrcode-reader-component';
import { SessionRepository } from './session-repository';
import { actionToken } from './testing/action-tokens';

/**
 * Matches the url and realmId that open() puts in the configuration; another value there would
 * leave the request unmatched.
 */
const ADDRESS = 'https://id.example.test/realms/mobility/passwordless-sessions';
const NOW = new Date('2024-06-04T10:00:00Z');
/**
 * exp counts seconds while getTime() gives milliseconds, hence the division: NOW is 1717495200, so
 * this token ends at 1717495320 and the next one ended at 1717495199.
 */
const VALID = actionToken({ exp: NOW.getTime() / 1000 + 120, sub: 'anna' });
const EXPIRED = actionToken({ exp: NOW.getTime() / 1000 - 1, sub: 'anna' });

/**
 * Built anew for each test, so steps, alerts and replaced behaviours do not carry over.
 */
class Fakes {
  readonly steps: string[] = [];
  /**
   * A plain Subject replays nothing: a code emitted before the component subscribes is lost, which
   * is why scanned() waits for the scan call.
   */
  codes = new Subject<string>();
  readonly scanner = {
    show: vi.fn(async () => void this.steps.push('show')),
    scan: vi.fn(() => this.codes.asObservable()),
    hide: vi.fn(async () => void this.steps.push('hide')),
    destroy: vi.fn(async () => void this.steps.push('destroy')),
    getStatus: vi.fn(async (): Promise<QrCodeScannerStatus> => ({
      authorized: true,
      denied: false,
    })),
  };
  readonly overlay = { id: 'overlay' } as unknown as HTMLIonLoadingElement;
  /**
   * dismiss records whether it received an overlay, so a step of 'dismiss none' would reveal a
   * call made without one.
   */
  readonly loader = {
    showLoader: vi.fn(() => {
      this.steps.push('overlay');
      return of(this.overlay);
    }),
    dismiss: vi.fn(
      (overlay: unknown) => void this.steps.push(overlay ? 'dismiss' : 'dismiss none'),
    ),
  };
  /**
   * Read at the moment loginWithTokens is called, so a test can swap it for a refusal or an error.
   */
  signIn: (resolve: (flag: boolean) => void, reject: (error: unknown) => void) => void = (
    resolve,
  ) => resolve(true);
  readonly authentication = {
    loginWithTokens: vi.fn(
      (
        _refresh: string,
        _access: string,
        resolve: (flag: boolean) => void,
        reject: (e: unknown) => void,
      ) => this.signIn(resolve, reject),
    ),
  };
  readonly alerts: { message: string; close: () => void }[] = [];
  readonly alertController = {
    create: vi.fn(async (options: { message: string }) => {
      // The Promise executor runs at once and replaces this placeholder, so calling the stored
      // close() settles onDidDismiss. Until a test does so, the alert counts as still open.
      let close = () => undefined as void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      this.alerts.push({ message: options.message, close: () => close() });
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    }),
  };
  readonly modal = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  readonly navigation = { navigateRoot: vi.fn(async () => true) };
  readonly location = {
    replaceState: vi.fn((path: string) => void this.steps.push(`address ${path}`)),
  };
  readonly webView = { reload: vi.fn(() => void this.steps.push('reload')) };
  readonly errorHandler = { handleError: vi.fn() };
}

describe('PasswordlessQrcodeReaderComponent', () => {
  let fakes: Fakes;
  let http: HttpTestingController;
  let log: MockInstance<typeof console.log>;
  let screen: PasswordlessQrcodeReaderComponent;

  // Call it after changing the fakes: the first detectChanges runs the component's start-up, which
  // already uses them.
  function open(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        SessionRepository,
        {
          provide: ConfigurationService,
          useValue: { auth: { url: 'https://id.example.test', realmId: 'mobility' } },
        },
        { provide: QrCodeScanner, useValue: fakes.scanner },
        { provide: LoaderService, useValue: fakes.loader },
        { provide: AuthenticationService, useValue: fakes.authentication },
        { provide: AlertController, useValue: fakes.alertController },
        { provide: ModalController, useValue: fakes.modal },
        { provide: NavController, useValue: fakes.navigation },
        { provide: Location, useValue: fakes.location },
        { provide: WebView, useValue: fakes.webView },
        { provide: ErrorHandler, useValue: fakes.errorHandler },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PasswordlessQrcodeReaderComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function scanned(text: string): Promise<void> {
    await vi.waitFor(() => expect(fakes.scanner.scan).toHaveBeenCalled());
    fakes.codes.next(text);
  }

  async function alertShown(): Promise<string> {
    // Waits for exactly one alert, so a second one that is already there fails the test too.
    await vi.waitFor(() => expect(fakes.alerts).toHaveLength(1));
    return fakes.alerts[0]!.message;
  }

  // The request leaves once the overlay shows, a few promises after the scan.
  function exchange(): Promise<TestRequest> {
    // expectOne throws while no request is there, and waitFor retries until it returns one. A
    // matched request no longer counts as open for http.verify().
    return vi.waitFor(() => http.expectOne(ADDRESS));
  }

  beforeEach(() => {
    // Replaces Date alone, so token expiry is judged against NOW while setTimeout stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    fakes = new Fakes();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched.
    http.verify();
    vi.useRealTimers();
    log.mockRestore();
    expect(fakes.errorHandler.handleError).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(VALID);
  });

  it('signs in with a valid code: camera released, overlay gone, then the app reloads at /private', async () => {
    open();
    await scanned(VALID);
    const request = await exchange();
    expect(request.request.body).toEqual({ actionToken: VALID, offline: true });
    request.flush({ access_token: 'access-1', refresh_token: 'refresh-1' });

    // The reload is the last step expected, so waiting for it means the whole list can be compared
    // below.
    await vi.waitFor(() => expect(fakes.webView.reload).toHaveBeenCalled());
    expect(fakes.authentication.loginWithTokens).toHaveBeenCalledWith(
      'refresh-1',
      'access-1',
      expect.any(Function),
      expect.any(Function),
    );
    // The camera is hidden and destroyed before the overlay goes, and the address is set before
    // the reload so that the app starts again at /private.
    expect(fakes.steps).toEqual([
      'show',
      'overlay',
      'hide',
      'destroy',
      'dismiss',
      'address /private',
      'reload',
    ]);
    expect(fakes.alerts).toHaveLength(0);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/access-1|refresh-1/);
  });

  // Columns: case name, scanned text, alert message, log line. A token without exp is treated like
  // an expired one.
  it.each([
    ['an expired token', EXPIRED, 'This QR Code has expired.', 'QR Code expired'],
    [
      'a token without exp',
      actionToken({ sub: 'anna' }),
      'This QR Code has expired.',
      'QR Code expired',
    ],
    [
      'a web address',
      'https://www.example.test/',
      'This QR Code has not been created by Vorlane.',
      'QR Code in wrong format',
    ],
    [
      'a payload that is no JSON',
      'aGVhZA.bm90IGpzb24.c2ln',
      'An error occurred when scanning this QR Code',
      'QR Code failed',
    ],
  ])('answers %s with its alert and no request', async (_case, text, message, line) => {
    open();
    await scanned(text);
    expect(await alertShown()).toBe(message);
    http.expectNone(ADDRESS);
    // The generic failure is logged with a second argument, the other refusals with the line
    // alone.
    expect(log).toHaveBeenCalledWith(
      ...(line === 'QR Code failed' ? [line, expect.anything()] : [line]),
    );
    // No hide or destroy here: a code turned down before any request leaves the camera unreleased.
    expect(fakes.steps).toEqual(['show', 'overlay', 'dismiss']);
    expect(JSON.stringify(log.mock.calls)).not.toContain(text);
  });

  it('scans again after "OK", with a fresh preview', async () => {
    open();
    await scanned(EXPIRED);
    await alertShown();
    // Settles onDidDismiss, which is what the component waits for before it shows the preview
    // again.
    fakes.alerts[0]!.close();

    await vi.waitFor(() => expect(fakes.scanner.show).toHaveBeenCalledTimes(2));
    expect(fakes.scanner.scan).toHaveBeenCalledTimes(2);
  });

  // One row answers with status 400, the other breaks the connection; both must give the same
  // message and never reach loginWithTokens.
  it.each([
    [
      'an error status',
      (request: TestRequest) =>
        request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }),
    ],
    ['no answer', (request: TestRequest) => request.error(new ProgressEvent('error'))],
  ])('calls a code the identity server refuses with %s invalid', async (_case, answer) => {
    open();
    await scanned(VALID);
    answer(await exchange());
    expect(await alertShown()).toBe('This QR Code is invalid.');
    expect(fakes.authentication.loginWithTokens).not.toHaveBeenCalled();
  });

  it('says the authentication failed when the pair does not sign the user in', async () => {
    // Resolving with false means the tokens were taken but no user is signed in, unlike the
    // rejection tested next.
    fakes.signIn = (resolve) => resolve(false);
    open();
    await scanned(VALID);
    (await exchange()).flush({ access_token: 'a', refresh_token: 'r' });

    expect(await alertShown()).toBe('An error occurred during authentication');
    // The camera is already released when the sign-in fails, and the list ends without an address
    // change or reload.
    expect(fakes.steps).toEqual(['show', 'overlay', 'hide', 'destroy', 'dismiss']);
    expect(fakes.webView.reload).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'reports an identity client that cannot start only while the camera is authorised (%s)',
    async (authorized, alerts) => {
      fakes.signIn = (_resolve, reject) => reject(new Error('Keycloak start failed'));
      fakes.scanner.getStatus.mockResolvedValue({ authorized, denied: !authorized });
      open();
      await scanned(VALID);
      (await exchange()).flush({ access_token: 'a', refresh_token: 'r' });

      // This wait comes first because in the row expecting no alert, a length of 0 holds even
      // before the component has asked for the status.
      await vi.waitFor(() => expect(fakes.scanner.getStatus).toHaveBeenCalled());
      await vi.waitFor(() => expect(fakes.alerts).toHaveLength(alerts));
      if (alerts)
        expect(fakes.alerts[0]!.message).toBe('An error occurred when scanning this QR Code');
    },
  );

  it('shows nothing when the phone has no native bridge', async () => {
    // The error comes through the scan stream itself, so no code is ever emitted and no request
    // leaves.
    fakes.scanner.scan.mockReturnValue(throwError(() => new NativeBridgeMissingError()));
    open();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('QR Code failed', expect.anything()));
    expect(fakes.scanner.getStatus).not.toHaveBeenCalled();
    expect(fakes.alerts).toHaveLength(0);
  });

  it('hands a preview that cannot show to the global error handler', async () => {
    const failure = new Error('No camera');
    fakes.scanner.show.mockRejectedValueOnce(failure);
    open();
    await vi.waitFor(() => expect(fakes.errorHandler.handleError).toHaveBeenCalledWith(failure));
    // The shared afterEach expects this handler to be unused, so the call checked here has to be
    // wiped.
    fakes.errorHandler.handleError.mockClear();
  });

  // The last column is the number of destroy calls: 1 with an authorised camera, 0 otherwise. The
  // navigation to /login must happen in all three rows, even when reading the status rejects.
  it.each([
    ['authorised', async () => ({ authorized: true, denied: false }), 1],
    ['not authorised', async () => ({ authorized: false, denied: true }), 0],
    ['failing', async () => Promise.reject(new Error('Bridge gone')), 0],
  ])('goes back to the sign-in screen with the camera %s', async (_case, status, released) => {
    fakes.scanner.getStatus.mockImplementation(status as () => Promise<QrCodeScannerStatus>);
    open();
    await screen.backToLogin();
    expect(fakes.scanner.destroy).toHaveBeenCalledTimes(released);
    expect(fakes.navigation.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('opens the instructions over the scan, which goes on', async () => {
    open();
    await screen.openHelp();
    expect(fakes.modal.create).toHaveBeenCalledWith({
      component: PasswordlessQrcodeReaderHelpModalComponent,
      htmlAttributes: { 'aria-label': 'Sign in using QR Code' },
    });
    // A code sent after the help has opened still gets its alert, which shows that the first
    // subscription is alive.
    await scanned(EXPIRED);
    expect(await alertShown()).toBe('This QR Code has expired.');
  });
});
