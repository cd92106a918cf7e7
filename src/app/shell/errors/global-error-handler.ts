import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  ActivityValidationErrors,
  ApplicationError,
  DiskSpaceError,
  describeFailure,
  IgnoredError,
  ServerMessageError,
  UnknownError,
} from '@core/startup';
import { ConfigurationService } from '../config/configuration-service';
import { ERROR_LOGOUT, ErrorLogout } from './error-logout';
import { ERROR_TOASTS, ErrorToasts } from './error-toasts';
import { ERROR_TRACKER, ErrorTracker } from './error-tracker';
import { escapeHtml } from '../shared/escape-html';

/** Messages of the platform's own components that tell nothing the user can act on. */
export const IGNORED_FRAGMENTS: readonly string[] = [
  'Uncaught (in promise): undefined',
  "Cannot read property 'code' of undefined",
  'No activity within ',
  'The network connection was lost',
  'The operation couldn’t be completed.',
  'Failed to fetch',
  'ExpressionChangedAfterItHasBeenCheckedError: Expression has changed after it was checked. Previous value:',
  'Could not find icon',
  "Cannot read property 'getToken' of undefined",
  'google is not defined',
];

const SECRET_MEMBER = /token|password|secret|authorization/i;

/** Every failure that no screen handles ends here: reported, then a logout, a toast or a log line. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  constructor(
    @Inject(ERROR_TOASTS) private readonly toastController: ErrorToasts,
    private readonly translate: TranslateService,
    private readonly configurationService: ConfigurationService,
    @Inject(ERROR_TRACKER) private readonly errorTracker: ErrorTracker,
    @Inject(ERROR_LOGOUT) private readonly errorLogout: ErrorLogout,
  ) {}

  handleError(thrown: unknown): void {
    // Only what names the failure: the value itself may carry an answer, its headers or a token.
    console.error('Unhandled failure:', describeFailure(thrown));
    try {
      this.handleVorlaneError(this.convertToVorlaneError(thrown));
    } catch (failure) {
      // The handler must never throw into the code that reported the failure.
      console.error('The error handler failed', describeFailure(failure));
    }
  }

  convertToVorlaneError(thrown: unknown): ApplicationError {
    if (thrown === undefined || thrown === null) {
      return new UnknownError(new Error('undefined error'));
    }
    if (thrown instanceof ApplicationError) return thrown;
    const message = messageOf(thrown);
    if (message !== undefined && IGNORED_FRAGMENTS.some((fragment) => message.includes(fragment))) {
      return new IgnoredError(thrown);
    }
    // Browsers name a full store in the error's name and word the message their own way.
    if (message?.includes('QuotaExceededError') || nameOf(thrown) === 'QuotaExceededError') {
      return new DiskSpaceError(thrown);
    }
    return new UnknownError(thrown);
  }

  handleVorlaneError(error: ApplicationError): void {
    if (error.track) this.track(error);
    if (error.requiresLogout) {
      this.logout(error.originalError);
    } else if (error instanceof DiskSpaceError) {
      this.showToastError(this.translate.instant('Are you running out of disk space?'));
    } else if (error instanceof ActivityValidationErrors) {
      console.log('Already handled by the activity-factory page');
    } else if (error instanceof IgnoredError) {
      console.log('This error is ignored:', describeFailure(error.originalError));
    } else if (error instanceof ServerMessageError) {
      console.log('Human readable error received: ', describeFailure(error));
      // An empty message from the server would give an empty toast.
      // The toast renders markup: the server's text must show as the text it is.
      this.showToastError(
        error.message ? escapeHtml(error.message) : this.translate.instant('Something went wrong.'),
      );
    } else {
      this.showToastError(this.translate.instant('Something went wrong.'));
    }
  }

  track(error: ApplicationError): void {
    if (!this.configurationService.errorTrackingEnabled) {
      console.log('Unhandled error', describeFailure(error.originalError));
      return;
    }
    const original = error.originalError;
    const chosen = error.hasNativeError()
      ? original
      : hasOriginalError(original)
        ? original.originalError
        : this.convertUnknownError(original);
    const errors = (chosen as { errors?: unknown } | null | undefined)?.errors;
    for (const report of Array.isArray(errors) ? errors : [chosen]) {
      // Only error objects go out as they are; anything else is sent as its redacted JSON text.
      this.errorTracker.capture(
        report instanceof Error ? report : this.convertUnknownError(report),
      );
    }
  }

  convertUnknownError(value: unknown): Error {
    return new Error(`Unknown error:${redactedJson(value)}`);
  }

  showToastError(text: string): void {
    this.toastController
      .create({ message: text, duration: 2000, color: 'danger', position: 'bottom' })
      .then((toast) => toast.present())
      .catch((failure: unknown) =>
        console.error('Could not show the error toast', describeFailure(failure)),
      );
  }

  logout(cause: unknown): void {
    console.log('Logout user because of error:', describeFailure(cause));
    this.errorLogout.logout(cause);
  }
}

function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  const message = (value as { message: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

function nameOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('name' in value)) return undefined;
  const name = (value as { name: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

function hasOriginalError(value: unknown): value is { originalError: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'originalError' in value &&
    (value as { originalError: unknown }).originalError !== undefined
  );
}

// Reports leave the phone: no token and no signed-in user in full, who is named by his id.
function redactedJson(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (key, member: unknown) => {
        if (key !== '' && SECRET_MEMBER.test(key) && member !== undefined && member !== null) {
          return '[redacted]';
        }
        if (isUser(member)) return { id: member.id };
        return member;
      }) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

function isUser(value: unknown): value is { id: unknown } {
  return (
    typeof value === 'object' && value !== null && 'isMyself' in value && 'quorelUser' in value
  );
}
