import { HttpErrorResponse } from '@angular/common/http';
import { HttpError } from '../errors/http-errors';

/** The server's own answer that there is nothing there, converted or not. */
export function isNotFound(error: unknown): boolean {
  if (error instanceof HttpError) return error.asHttpError().status === 404;
  return error instanceof HttpErrorResponse && error.status === 404;
}
