import { HttpErrorResponse } from '@angular/common/http';
import { HttpError } from './http-errors';

/** A 403; each subclass names the set-up step the server found missing. */
export class ForbiddenError extends HttpError {
  constructor(httpErrorResponse: HttpErrorResponse, requiresLogout: boolean, track: boolean) {
    super(httpErrorResponse, requiresLogout, track);
    this.name = 'ForbiddenError';
  }

  get isIncompleteProfile(): boolean {
    return false;
  }

  get isMissingDefaultTrip(): boolean {
    return false;
  }

  get isMissingOrganisation(): boolean {
    return false;
  }

  get isOrganisationNotJoinable(): boolean {
    return false;
  }
}

export class IncompleteProfileError extends ForbiddenError {
  constructor(response: HttpErrorResponse) {
    super(response, false, false);
    this.name = 'IncompleteProfileError';
  }

  override get isIncompleteProfile(): boolean {
    return true;
  }
}

export class MissingDefaultTripError extends ForbiddenError {
  constructor(response: HttpErrorResponse) {
    super(response, false, false);
    this.name = 'MissingDefaultTripError';
  }

  override get isMissingDefaultTrip(): boolean {
    return true;
  }
}

export class MissingOrganisationError extends ForbiddenError {
  constructor(response: HttpErrorResponse) {
    super(response, false, false);
    this.name = 'MissingOrganisationError';
  }

  override get isMissingOrganisation(): boolean {
    return true;
  }
}

export class OrganisationNotJoinableError extends ForbiddenError {
  constructor(response: HttpErrorResponse) {
    super(response, false, false);
    this.name = 'OrganisationNotJoinableError';
  }

  override get isOrganisationNotJoinable(): boolean {
    return true;
  }
}

export class UnknownForbiddenError extends ForbiddenError {
  constructor(response: HttpErrorResponse) {
    super(response, true, true);
    this.name = 'UnknownForbiddenError';
  }

  override get isMissingOrganisation(): boolean {
    return true;
  }
}
