/*
 * Turns the server's refusal of an activity into an error carrying the list of validation entries.
 * The static parse takes a caught failure and returns a stream that fails in turn, either with the
 * new error or with the untouched original, so it fits an RxJS catchError step.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { ApplicationError, readBody } from './application-error';
import { BadRequestError, PreconditionFailedError, UnprocessableEntityError } from './http-errors';

/** One entry of the server's validation list; entries are kept as received. */
export interface ActivityValidationError {
  readonly reason: string;
  readonly message: string;
  readonly [key: string]: unknown;
}

/**
 * No original error is kept, so the inherited firstMessage is '' here; read errors instead.
 */
export class ActivityValidationErrors extends ApplicationError {
  constructor(readonly errors: ActivityValidationError[] | undefined) {
    super('Activity validation errors', undefined, false, false);
    this.name = 'ActivityValidationErrors';
  }

  /** The failure step of activity requests: validation answers become this class. */
  static parse(error: unknown): Observable<never> {
    if (
      error instanceof BadRequestError ||
      error instanceof UnprocessableEntityError ||
      error instanceof PreconditionFailedError
    ) {
      const body = readBody((error.originalError as HttpErrorResponse).error);
      // A missing body or an errors value that isn't a list leads to undefined, not to an empty
      // list.
      const errors = body?.['errors'];
      return throwError(
        () =>
          new ActivityValidationErrors(
            Array.isArray(errors) ? (errors as ActivityValidationError[]) : undefined,
          ),
      );
    }
    return throwError(() => error);
  }
}
