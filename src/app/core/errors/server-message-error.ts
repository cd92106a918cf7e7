import { HttpErrorResponse } from '@angular/common/http';
import { ApplicationError, readBody } from './application-error';

/** A failure whose message is meant for the user as the server wrote it. */
export class ServerMessageError extends ApplicationError {
  constructor(error: ApplicationError) {
    super(ServerMessageError.parseMessage(error), error, false, false);
    this.name = 'ServerMessageError';
  }

  static parseMessage(error: ApplicationError): string {
    const original = error.originalError;
    if (original instanceof HttpErrorResponse && typeof original.error === 'string') {
      const message = readBody(original.error)?.['message'];
      return typeof message === 'string' ? message : '';
    }
    return error.message;
  }
}
