import { OrganisationNotJoinableError } from '@core';

/** What the not-joinable screen reads from its address. */
export interface NotJoinableQuery {
  readonly organisationName?: string;
  readonly contacts: string;
}

export function notJoinableQuery(error: OrganisationNotJoinableError): NotJoinableQuery {
  return { organisationName: error.organisationName, contacts: JSON.stringify(error.contacts) };
}
