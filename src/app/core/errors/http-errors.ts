import { HttpErrorResponse } from '@angular/common/http';
import { ApplicationError, isRecord, readBody } from './application-error';

function messageFrom(response: HttpErrorResponse): string {
  const body: unknown = response.error;
  if (isRecord(body) && typeof body['message'] === 'string') return body['message'];
  return response.message;
}

/** A failed HTTP answer; `reason` and `attributes` come from its body when it has one. */
export class HttpError extends ApplicationError {
  readonly reason?: string;
  readonly attributes?: unknown;

  constructor(httpErrorResponse: HttpErrorResponse, requiresLogout: boolean, track: boolean) {
    super(messageFrom(httpErrorResponse), httpErrorResponse, requiresLogout, track);
    this.name = 'HttpError';
    const body = readBody(httpErrorResponse.error);
    if (body) {
      const reason = body['reason'];
      this.reason = typeof reason === 'string' ? reason : undefined;
      this.attributes = body['attributes'];
    }
  }

  asHttpError(): HttpErrorResponse {
    return this.originalError as HttpErrorResponse;
  }
}

export class BadRequestError extends HttpError {
  constructor(response: HttpErrorResponse) {
    super(response, false, true);
    this.name = 'BadRequestError';
  }
}

export class UnprocessableEntityError extends HttpError {
  constructor(response: HttpErrorResponse) {
    super(response, false, true);
    this.name = 'UnprocessableEntityError';
  }
}

export class PreconditionFailedError extends HttpError {
  constructor(response: HttpErrorResponse) {
    super(response, false, false);
    this.name = 'PreconditionFailedError';
  }
}

export class InternalServerError extends HttpError {
  constructor(response: HttpErrorResponse) {
    super(response, false, false);
    this.name = 'InternalServerError';
  }
}

export class UnexpectedHttpError extends HttpError {
  constructor(response: HttpErrorResponse) {
    super(response, false, true);
    this.name = 'UnexpectedHttpError';
  }
}

export class UnauthorizedError extends HttpError {
  constructor(response: HttpErrorResponse) {
    super(response, true, false);
    this.name = 'UnauthorizedError';
  }
}
