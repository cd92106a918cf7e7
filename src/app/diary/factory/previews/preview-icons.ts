/*
 * Chooses the property icons of a preview row from the class of the preview, its state and, for
 * commutes, the user's organisation. A preview without a timeslot gets none, and parking previews
 * lose theirs once they have started. A commute that has started drops only its parking icons and
 * keeps those for passengers, one-way trips and money. The order in which icons are pushed is the
 * order of the returned list.
 */
import {
  ActivityPreview,
  AllocatableParkingSpotRequestPreview,
  CommuteFiscalityStatus,
  CommutePreview,
  FcfsParkingSpotRequestPreview,
  User,
} from '@core';

export type IconColor = 'danger' | 'warning' | 'success';

/** One property icon at the end of a preview row. */
export interface PropertyIcon {
  readonly name: string;
  readonly color?: IconColor;
  /** Drawn on a round badge. */
  readonly badge?: boolean;
}

const BOLT = 'bolt';
/**
 * Typed as a full `Record`, so a status added to the enum fails to compile until it has a colour
 * here.
 */
const FISCALITY_COLORS: Record<CommuteFiscalityStatus, IconColor> = {
  [CommuteFiscalityStatus.UNELIGIBLE_FOR_PAST_COMMUTES]: 'danger',
  [CommuteFiscalityStatus.MISSING_AGREEMENT]: 'warning',
  [CommuteFiscalityStatus.MISSING_CARPOOLERS]: 'warning',
  [CommuteFiscalityStatus.ELIGIBLE]: 'success',
};

/**
 * The part shared by a parking offer and a commute, which lets one function serve both.
 */
interface FcfsParking {
  readonly showEvCharger: boolean;
  readonly hasEvCharger: boolean;
  readonly showGrouped: boolean;
  readonly grouped: boolean;
}

function fcfsParkingIcons(parking: FcfsParking): PropertyIcon[] {
  const icons: PropertyIcon[] = [];
  if (parking.showEvCharger) {
    // Here a missing charger is shown too, as a red bolt. Allocatable requests show a bolt only
    // when there is a charger.
    icons.push(parking.hasEvCharger ? { name: BOLT } : { name: BOLT, color: 'danger' });
  }
  if (parking.showGrouped && parking.grouped) icons.push({ name: 'link' });
  return icons;
}

/** The icons of a row, in their order; parking icons only for what does not start in the past. */
export function previewIcons(preview: ActivityPreview, user: User | undefined): PropertyIcon[] {
  if (!preview.timeslot) return [];
  // Compared strictly with false, so an undefined answer does not count as upcoming.
  const upcoming = preview.startsInThePast === false;
  // `shown` may be undefined, which hides the icon like false.
  const passengers = (shown: boolean | undefined, has: boolean) =>
    shown && has ? [{ name: 'users' }] : [];

  if (preview instanceof FcfsParkingSpotRequestPreview) {
    return upcoming
      ? [...fcfsParkingIcons(preview), ...passengers(preview.showPassengers, preview.hasPassengers)]
      : [];
  }
  if (preview instanceof AllocatableParkingSpotRequestPreview) {
    if (!upcoming) return [];
    return [
      ...(preview.showEvCharger && preview.hasEvCharger ? [{ name: BOLT }] : []),
      ...(preview.parkingSite?.hasGroupedSpots ? [{ name: 'link' }] : []),
      ...passengers(preview.showPassengers, preview.hasPassengers),
    ];
  }
  if (preview instanceof CommutePreview) return commuteIcons(preview, upcoming, user);
  return [];
}

function commuteIcons(
  preview: CommutePreview,
  upcoming: boolean,
  user: User | undefined,
): PropertyIcon[] {
  const icons: PropertyIcon[] = [];
  // Both parking branches need an upcoming start; the icons after them do not.
  if (upcoming && preview.isFcfsParkingCommute) icons.push(...fcfsParkingIcons(preview));
  if (upcoming && preview.isAllocatableParkingCommute) {
    if (preview.showEvCharger && preview.hasEvCharger) icons.push({ name: BOLT });
    if (preview.grouped) icons.push({ name: 'link' });
  }
  if (preview.showPassengers && preview.hasPassengers) icons.push({ name: 'users' });
  if (preview.isOneWay) icons.push({ name: 'long-arrow-alt-right' });
  const organisation = user?.organisation;
  // Without a user or an organisation the refund icon is left out. It is green once the user has
  // subscribed and orange before that.
  if (preview.isBicycle && organisation?.hasBicycleKmRefund) {
    const color = user?.hasSubscribedToRefund ? 'success' : 'warning';
    icons.push({ name: 'dollar-sign', color, badge: true });
  }
  // The user is required here because the fiscality status is worked out for that person.
  if (preview.isCar && organisation?.hasFiscality && user) {
    icons.push({
      name: 'dollar-sign',
      color: FISCALITY_COLORS[preview.carpoolFiscalityStatus(user)],
    });
  }
  return icons;
}
