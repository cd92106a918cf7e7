/** An address as the server sends it inside trips and parking sites, kept as received. */
export interface AddressRecord {
  readonly userFormattedAddress?: string | null;
  readonly formattedAddress?: string | null;
  readonly locality?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly country?: string | null;
  readonly [key: string]: unknown;
}

/** The user's own text, else the formatted address, else the locality. */
export function formatted(address: AddressRecord | undefined): string {
  return address?.userFormattedAddress || address?.formattedAddress || address?.locality || '';
}

/** The formatted address, else the user's own text. */
export function formattedFirst(address: AddressRecord | undefined): string {
  return address?.formattedAddress || address?.userFormattedAddress || '';
}

/** The locality, else the start of the user's own text. */
export function shortForm(address: AddressRecord | undefined): string {
  return address?.locality || address?.userFormattedAddress?.substring(0, 10) || '';
}
