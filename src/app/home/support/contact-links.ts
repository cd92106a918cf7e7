import { OrganisationContact } from '@core';

/** A new mail to the address; encoded, so a "?" or "&" in it cannot add parameters. */
export function mailLink(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replaceAll('%40', '@')}`;
}

/** A call to the number, kept to its digits and blanks after an optional leading "+". */
export function phoneLink(number: string): string | undefined {
  const trimmed = number.trim();
  const digits = trimmed.replace(/[^\d ]/g, '').trim();
  if (!/\d/.test(digits)) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The first name, then the last name in capitals. */
export function contactName(contact: OrganisationContact): string {
  return [contact.firstName, contact.lastName?.toUpperCase()].filter(Boolean).join(' ');
}
