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

  // Read leniently: a refusal with odd attributes still leads to its page, with less on it.
  get organisationName(): string | undefined {
    const name = this.attribute('organisationName');
    return typeof name === 'string' ? name : undefined;
  }

  /** The contacts as the server sent them; none unless they came as a list. */
  get contacts(): unknown[] {
    const contacts = this.attribute('contacts');
    return Array.isArray(contacts) ? contacts : [];
  }

  private attribute(name: string): unknown {
    const attributes = this.attributes;
    return typeof attributes === 'object' && attributes !== null
      ? (attributes as Record<string, unknown>)[name]
      : undefined;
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
