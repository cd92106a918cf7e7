/*
 * Decides which shortcuts the home tab offers. callToActionTiles pairs each tile with a condition,
 * keeps the pairs whose condition holds and returns their tiles. It reads only its arguments, so
 * the caller has to call it again when the user or the documents change.
 */
import type { User } from '@core';
import { marker } from '../../../shell/i18n/marker';

export type TileColor =
  'orange' | 'blue' | 'turquoise' | 'red' | 'violet' | 'purple' | 'green' | 'dark-blue';

/** A shortcut of the home tab: its colour, its text (a message id) and where it leads. */
export interface CallToActionTile {
  readonly color: TileColor;
  /**
   * Wrapped in marker where the tiles are built and translated only when a tile is drawn.
   */
  readonly message: string;
  readonly target: string;
}

/**
 * Any object with these four addresses will do; the home tab's tile component passes itself.
 */
export interface TileTargets {
  readonly diaryUrl: string;
  readonly matchingUrl: string;
  readonly documentUrl: string;
  readonly menuUrl: string;
}

export const SUPPORT_URL = '/private/support';

/** The tiles the user's rights and organisation allow, in their fixed order; the last two always. */
export function callToActionTiles(
  user: User | undefined,
  hasDocuments: boolean,
  targets: TileTargets,
): CallToActionTile[] {
  // The order of the rows is the order on screen. Comparing with true turns the undefined of a
  // missing user into false, so such a user gets no tile that depends on a right or feature.
  const rows: [boolean, CallToActionTile][] = [
    [
      user?.canReleaseParkingSpots === true,
      { color: 'orange', message: marker('Share your parking spot'), target: targets.diaryUrl },
    ],
    [
      user?.canRequestParkingSpots === true,
      { color: 'blue', message: marker('Ask for a parking spot'), target: targets.diaryUrl },
    ],
    [
      user?.hasMatching() === true,
      {
        color: 'purple',
        message: marker('Find someone to commute with'),
        target: targets.matchingUrl,
      },
    ],
    [
      user?.hasResourceBooking() === true,
      { color: 'violet', message: marker('Book a shared resource'), target: targets.diaryUrl },
    ],
    [hasDocuments, { color: 'blue', message: marker('Documents'), target: targets.documentUrl }],
    [true, { color: 'red', message: marker('My Account'), target: targets.menuUrl }],
    [true, { color: 'dark-blue', message: marker('Need Help?'), target: SUPPORT_URL }],
  ];
  // With no user but with documents, the rows left are Documents, My Account and Need Help?, in
  // that order.
  return rows.filter(([shown]) => shown).map(([, tile]) => tile);
}
