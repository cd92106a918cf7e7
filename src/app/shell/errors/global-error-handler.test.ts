/*
 * Sends failures through handleError with fakes for the toasts, the tracker and the logout, and
 * checks which of them each kind of failure reaches. The fakes are made anew before each test,
 * while the translation service is a real one holding two French texts, so a French toast proves
 * that its text was translated. The handler calls the fakes before it returns, so most tests
 * assert straight away; only presenting a toast, or failing to, happens later. The closing block
 * checks the default logout against a spied router.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import {
  ActivityValidationErrors,
  ApplicationError,
  BadRequestError,
  IncompleteProfileError,
  InternalServerError,
  MissingDefaultTripError,
  MissingOrganisationError,
  OrganisationNotJoinableError,
  PreconditionFailedError,
  ServerMessageError,
  UnauthorizedError,
  UnexpectedHttpError,
  UnknownForbiddenError,
  UnprocessableEntityError,
} from '@core';
import {
  provideMissingTranslationHandler,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import { ConfigurationService } from '../config/configuration-service';
import { testEnvironment } from '../config/test-environment';
import { InterpolatingMissingTranslationHandler } from '../i18n/interpolating-missing-translation-handler';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { StorageService } from '../storage/storage-service';
import { ERROR_LOGOUT, ErrorLogout } from './error-logout';
import { ErrorTracker } from './error-tracker';
import { GlobalErrorHandler, IGNORED_FRAGMENTS } from './global-error-handler';

/**
 * Keyed by the exact English text that the handler passes to instant(): a changed wording there
 * misses its entry here, and the toast is no longer French.
 */
const FRENCH = {
  'Something went wrong.': 'Une erreur s’est produite.',
  'Are you running out of disk space?':
    'L’espace de stockage de votre appareil est-il presque plein ?',
};

/**
 * A failed response as HttpClient hands it out. Status 0 is what HttpClient gives when no response
 * could be read, such as with the network down.
 */
function answer(status: number, body: unknown = null): HttpErrorResponse {
  return new HttpErrorResponse({ status, error: body, url: 'https://api.example.test/api/me' });
}

describe('GlobalErrorHandler', () => {
  let toasts: { create: ReturnType<typeof vi.fn> };
  let tracker: { capture: ReturnType<typeof vi.fn> };
  let logout: { logout: ReturnType<typeof vi.fn> };
  let translate: TranslateService;

  // Reads the fakes when called, so call it inside a test, after beforeEach has set them. Tracking
  // is on by default here, although testEnvironment() has it off, since most tests look at what is
  // reported.
  function handler(tracking = true): GlobalErrorHandler {
    return new GlobalErrorHandler(
      toasts as unknown as ToastController,
      translate,
      new ConfigurationService(testEnvironment({ ENABLE_ERROR_TRACKING: tracking }), {
        is: () => false,
      }),
      tracker as ErrorTracker,
      logout as ErrorLogout,
    );
  }

  // Taken from the calls to create(), so a text counts even if its toast was never presented.
  function toastTexts(): string[] {
    return toasts.create.mock.calls.map(([options]) => (options as { message: string }).message);
  }

  beforeEach(() => {
    // The handler writes to the console for every failure. The spies keep the test output quiet
    // and record the lines that some tests check.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must resolve to an object with present(), since the handler chains that call; without it
    // every test would end in the handler's catch.
    toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    tracker = { capture: vi.fn() };
    logout = { logout: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          missingTranslationHandler: provideMissingTranslationHandler(
            InterpolatingMissingTranslationHandler,
          ),
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    // Loaded before the switch to French, so the texts are already there for instant(), which
    // cannot wait for them.
    translate.setTranslation('fr-FR', FRENCH);
    translate.use('fr-FR');
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['UnauthorizedError', new UnauthorizedError(answer(401)), false],
    ['UnknownForbiddenError', new UnknownForbiddenError(answer(403, { reason: 'x' })), true],
  ])('signs the user out after a %s, reported: %s, with no toast', (_name, error, reported) => {
    handler().handleError(error);

    // The logout is given the wrapped response, not the error class around it.
    expect(logout.logout).toHaveBeenCalledWith(error.originalError);
    // Reporting is decided by the error's track flag before the logout and apart from it: the 403
    // is reported and still signs the user out, the 401 only signs out.
    expect(tracker.capture).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  // The last column follows the track flag, not how grave the failure is: a 400 is reported, a 500
  // is not. The last four values are no ApplicationError, so the handler first wraps them in an
  // UnknownError, which goes unreported.
  it.each([
    ['BadRequestError', new BadRequestError(answer(400)), true],
    ['UnprocessableEntityError', new UnprocessableEntityError(answer(422)), true],
    ['UnexpectedHttpError', new UnexpectedHttpError(answer(0)), true],
    ['PreconditionFailedError', new PreconditionFailedError(answer(412)), false],
    ['InternalServerError', new InternalServerError(answer(500)), false],
    ['IncompleteProfileError', new IncompleteProfileError(answer(403)), false],
    ['MissingDefaultTripError', new MissingDefaultTripError(answer(403)), false],
    ['MissingOrganisationError', new MissingOrganisationError(answer(403)), false],
    ['OrganisationNotJoinableError', new OrganisationNotJoinableError(answer(403)), false],
    ['a thrown text', 'plain text', false],
    ['nothing', undefined, false],
    ['an object without message', { code: 7 }, false],
    ['a program failure', new TypeError('x is not a function'), false],
  ])('shows the translated general toast for %s, reported: %s', (_name, thrown, reported) => {
    handler().handleError(thrown);

    expect(toastTexts()).toEqual(['Une erreur s’est produite.']);
    expect(tracker.capture).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(logout.logout).not.toHaveBeenCalled();
  });

  it('shows the toast for 2000 ms at the bottom in the danger colour, and two for two failures', async () => {
    const errorHandler = handler();
    errorHandler.handleError(new InternalServerError(answer(500)));
    errorHandler.handleError(new InternalServerError(answer(500)));

    // Equal failures are not merged: each one gets its own toast.
    expect(toasts.create).toHaveBeenCalledTimes(2);
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Une erreur s’est produite.',
      duration: 2000,
      color: 'danger',
      position: 'bottom',
    });
    // The handler attached its then() to this toast's promise earlier, so present() has been
    // called by the time this await resumes.
    const toast = await toasts.create.mock.results[0].value;
    expect(toast.present).toHaveBeenCalled();
  });

  it('shows a server message as it came, in any language', () => {
    // The body is JSON text rather than a parsed object; the message inside it becomes the error's
    // own message, which the handler shows without translating.
    const error = new ServerMessageError(
      new BadRequestError(answer(400, JSON.stringify({ message: 'Le profil est incomplet.' }))),
    );
    handler().handleError(error);

    expect(toastTexts()).toEqual(['Le profil est incomplet.']);
    expect(tracker.capture).not.toHaveBeenCalled();
  });

  it('shows markup in a server message as text', () => {
    const body = JSON.stringify({ message: '<img src=x onerror="alert(1)">' });
    handler().handleError(new ServerMessageError(new BadRequestError(answer(400, body))));

    // Both angle brackets and double quotes come out as entities, so the toast, which renders
    // markup, shows the original characters.
    expect(toastTexts()).toEqual(['&lt;img src=x onerror=&quot;alert(1)&quot;&gt;']);
  });

  it('leaves activity validation errors to the form', () => {
    handler().handleError(
      new ActivityValidationErrors([{ reason: 'overlap', message: 'Overlap' }]),
    );

    expect(toasts.create).not.toHaveBeenCalled();
    // handleError catches its own failures, so a missing toast could also mean that the handler
    // broke. The log line shows that the intended branch ran.
    expect(console.log).toHaveBeenCalledWith('Already handled by the activity-factory page');
  });

  // Built from the exported list, so a new fragment is covered without a change here. The words
  // around the fragment show that it may stand anywhere in the message.
  it.each(IGNORED_FRAGMENTS.map((fragment) => [fragment]))(
    'ignores a failure reading "%s"',
    (fragment) => {
      handler().handleError(new Error(`Before ${fragment} after`));

      expect(toasts.create).not.toHaveBeenCalled();
      expect(tracker.capture).not.toHaveBeenCalled();
    },
  );

  // The list holds the curly apostrophe and a capital F, and includes() compares character by
  // character, so these near misses fall through to the general toast.
  it.each([
    ['a straight apostrophe', "The operation couldn't be completed."],
    ['another case', 'failed to fetch'],
  ])('matches the ignored fragments exactly: %s is shown', (_case, message) => {
    handler().handleError(new Error(message));
    expect(toastTexts()).toEqual(['Une erreur s’est produite.']);
  });

  // Each case meets one of the handler's two checks: the first error's name is plain "Error" and
  // only its message matches, while the second names the quota error in its name alone.
  it.each([
    ['a message naming it', new Error('QuotaExceededError: the store is full')],
    ['the platform error', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  ])('shows the disk-space toast for a full store (%s)', (_case, thrown) => {
    handler().handleError(thrown);
    expect(toastTexts()).toEqual(['L’espace de stockage de votre appareil est-il presque plein ?']);
  });

  // The message matches both checks. If the handler tested for the full store first, this would
  // show the disk-space toast.
  it('tests the ignore list before the full store', () => {
    handler().handleError(new Error('QuotaExceededError after Failed to fetch'));
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('turns a failed store write into the disk-space toast', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const errorHandler = handler();

    // Goes through the real storage service: were it to reject with an error that lost both the
    // name and the wording, the handler would fall back to the general toast.
    await new StorageService(store)
      .set('locale', 'fr-FR')
      .catch((failure: unknown) => errorHandler.handleError(failure));

    expect(toastTexts()).toEqual(['L’espace de stockage de votre appareil est-il presque plein ?']);
  });

  it('writes "Unhandled error" instead of reporting when tracking is off, and still shows the toast', () => {
    // Takes a class that is tracked, since an untracked one would never get as far as asking
    // whether tracking is on.
    const error = new BadRequestError(answer(400));
    handler(false).handleError(error);

    expect(tracker.capture).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      'Unhandled error',
      'HttpErrorResponse 400 https://api.example.test/api/me',
    );
    expect(toastTexts()).toEqual(['Une erreur s’est produite.']);
  });

  it('reports an answer as its JSON text, without tokens and naming a user by his id', () => {
    // Having both isMyself and quorelUser is what marks an object as a user and cuts it down to
    // its id. The email depends on that, as its key matches none of the secret words.
    const user = {
      id: 7,
      isMyself: true,
      email: 'anna@acme.test',
      quorelUser: { quorelId: 'q1', quorelToken: 'chat-secret' },
    };
    handler().handleError(
      new BadRequestError(answer(400, { accessToken: 'access-secret', user, refresh_token: 'r' })),
    );

    const report = tracker.capture.mock.calls[0][0] as Error;
    // HttpErrorResponse has the shape of an Error but is no instance of it, so it is sent as a new
    // Error holding its redacted JSON.
    expect(report).toBeInstanceOf(Error);
    expect(report.message).toMatch(/^Unknown error:\{/);
    expect(report.message).toContain('"status":400');
    expect(report.message).toContain('"user":{"id":7}');
    // The refresh token is looked for with its quotes, since a bare r occurs in ordinary words of
    // the report.
    for (const secret of ['access-secret', 'chat-secret', 'anna@acme.test', '"r"']) {
      expect(report.message).not.toContain(secret);
    }
  });

  it('reports a program error as it is, and each entry of a list on its own', () => {
    const failure = new TypeError('boom');
    handler().handleError(new ApplicationError('tracked', failure, false, true));
    const first = new Error('first');
    const second = new Error('second');
    // The wrapped value is not an Error but holds an originalError, so the handler steps into that
    // and reports the entries of its errors list in order, as the same instances.
    handler().handleError(
      new ApplicationError('tracked', { originalError: { errors: [first, second] } }, false, true),
    );

    expect(tracker.capture.mock.calls.map(([report]) => report)).toEqual([failure, first, second]);
  });

  it.each([
    ['an unknown program failure', (failure: HttpErrorResponse) => failure],
    [
      'a failure that signs the user out',
      (failure: HttpErrorResponse) => new UnauthorizedError(failure),
    ],
    [
      'a server message',
      (failure: HttpErrorResponse) => new ServerMessageError(new UnprocessableEntityError(failure)),
    ],
  ])('logs %s by class, status and path alone', (_case, wrap) => {
    // Gathers both console methods, since the handler writes to the one and the other for a single
    // failure.
    const lines: unknown[][] = [];
    vi.mocked(console.log).mockImplementation((...args) => void lines.push(args));
    vi.mocked(console.error).mockImplementation((...args) => void lines.push(args));
    const failure = new HttpErrorResponse({
      status: 401,
      url: 'https://api.example.test/api/documents/3?authorizationToken=one-time-secret',
      headers: new HttpHeaders({ Authorization: 'Bearer access-secret' }),
      error: { message: 'body-secret', refreshToken: 'refresh-secret' },
    });

    // With tracking off, a tracked failure is written to the console instead of reported, so that
    // line would be checked as well.
    handler(false).handleError(wrap(failure));

    const text = lines.map((args) => args.map(String).join(' ')).join('\n');
    expect(text).toContain('/api/documents/3');
    // The question mark stands for the whole query string: the address is logged up to its path,
    // because the query can carry a one-time token.
    for (const secret of [
      'one-time-secret',
      'access-secret',
      'body-secret',
      'refresh-secret',
      '?',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps going when the toast cannot be shown', async () => {
    toasts.create.mockRejectedValue(new Error('no overlay'));
    expect(() => handler().handleError(new Error('x'))).not.toThrow();
    // The rejection comes after handleError has returned, out of reach of its try block; the catch
    // on the toast's own promise writes this line, hence the wait.
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Could not show the error toast',
        'Error: no overlay',
      ),
    );
  });
});

describe('ERROR_LOGOUT', () => {
  it('opens the logout page in place of the current entry by default', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Spies on the same root router that the logout looks up when called. The stub is needed
    // because no routes are provided, so a real navigation would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    TestBed.inject(ERROR_LOGOUT).logout(new Error('401'));

    // replaceUrl keeps the page that failed out of the history, so going back from the logout page
    // does not return to it.
    expect(navigate).toHaveBeenCalledWith('/private/logout', { replaceUrl: true });
  });
});
