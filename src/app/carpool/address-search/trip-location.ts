import { AddressRecord, DestinationSuggestion } from '@core';

/** What the address search hands back: a place the server found, or a destination suggestion. */
export type TripLocation = AddressRecord | DestinationSuggestion;

/** The same place: the host writing back what the field emitted is no change. */
export function sameLocation(a: TripLocation | undefined, b: TripLocation | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.formattedAddress === b.formattedAddress &&
    a.userFormattedAddress === b.userFormattedAddress
  );
}

/** The location as trips hold their addresses: its fields, without a suggestion's methods. */
export function toAddressRecord(location: TripLocation | undefined): AddressRecord | undefined {
  return location ? { ...location } : undefined;
}
