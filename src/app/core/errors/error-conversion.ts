import { HttpErrorResponse } from '@angular/common/http';
import { ApplicationError, readBody } from './application-error';
import {
  IncompleteProfileError,
  MissingDefaultTripError,
  MissingOrganisationError,
  OrganisationNotJoinableError,
  UnknownForbiddenError,
} from './forbidden-errors';
import {
  BadRequestError,
  InternalServerError,
  PreconditionFailedError,
  UnauthorizedError,
  UnexpectedHttpError,
  UnprocessableEntityError,
} from './http-errors';

/** Turns a failed HTTP answer into a class of the hierarchy; anything else passes unchanged. */
export function convertError(failure: unknown): unknown {
  if (failure instanceof ApplicationError) return failure;
  if (!(failure instanceof HttpErrorResponse)) return failure;
  switch (failure.status) {
    case 401:
      return new UnauthorizedError(failure);
    case 422:
      return new UnprocessableEntityError(failure);
    case 412:
      return new PreconditionFailedError(failure);
    case 400:
      return new BadRequestError(failure);
    case 500:
      return new InternalServerError(failure);
    case 403:
      return forbidden(failure);
    default:
      return new UnexpectedHttpError(failure);
  }
}

function forbidden(response: HttpErrorResponse): ApplicationError {
  switch (readBody(response.error)?.['reason']) {
    case 'profile':
      return new IncompleteProfileError(response);
    case 'default_trip':
      return new MissingDefaultTripError(response);
    case 'organisation':
      return new MissingOrganisationError(response);
    case 'organisation_not_joinable':
      return new OrganisationNotJoinableError(response);
    default:
      return new UnknownForbiddenError(response);
  }
}
