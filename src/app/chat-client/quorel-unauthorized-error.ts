import { HttpErrorResponse } from '@angular/common/http';
import { UnauthorizedError } from '@core';

/** A 401 of the chat service that no error conversion has seen; it logs out like any other. */
export class QuorelUnauthorizedError extends UnauthorizedError {
  constructor(response: HttpErrorResponse) {
    super(response);
    this.name = 'QuorelUnauthorizedError';
  }
}
