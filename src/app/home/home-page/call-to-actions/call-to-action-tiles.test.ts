/*
 * Checks which home tiles appear for different rights, features and documents, and in which order.
 * Each case gives a user, the documents flag and the expected tiles as colour, text and target.
 */
import { type Json } from '@core';
import { fullUserWith } from '../../../shell/private-area/testing/users';
import { callToActionTiles } from './call-to-action-tiles';

/**
 * Four different addresses, so a tile pointing to the wrong one is noticed. The support address is
 * missing because the function supplies it itself.
 */
const TARGETS = {
  diaryUrl: '/private/tabs/diary',
  matchingUrl: '/private/tabs/matching',
  documentUrl: '/private/documents',
  menuUrl: '/private/tabs/menu',
};

/**
 * Without arguments this user has every right and feature; the first argument changes the user's
 * fields, the second the organisation's switches.
 */
const user = (changes: Json = {}, switches: Json = {}) => fullUserWith(changes, switches);

const NO_RIGHTS = { canRequestParkingSpots: false, canReleaseParkingSpots: false };
const NO_FEATURES = { hasMatching: false, hasResourceBooking: false };

describe('callToActionTiles', () => {
  // Only the first case has documents, so only there does that tile appear. The last two tiles are
  // expected in each case, even with no user.
  it.each([
    [
      'every right and documents',
      user({}),
      true,
      [
        ['orange', 'Share your parking spot', '/private/tabs/diary'],
        ['blue', 'Ask for a parking spot', '/private/tabs/diary'],
        ['purple', 'Find someone to commute with', '/private/tabs/matching'],
        ['violet', 'Book a shared resource', '/private/tabs/diary'],
        ['blue', 'Documents', '/private/documents'],
        ['red', 'My Account', '/private/tabs/menu'],
        ['dark-blue', 'Need Help?', '/private/support'],
      ],
    ],
    [
      'no right, feature or document',
      user(NO_RIGHTS, NO_FEATURES),
      false,
      [
        ['red', 'My Account', '/private/tabs/menu'],
        ['dark-blue', 'Need Help?', '/private/support'],
      ],
    ],
    [
      'requesting only, with matching',
      user({ canReleaseParkingSpots: false }, { hasResourceBooking: false }),
      false,
      [
        ['blue', 'Ask for a parking spot', '/private/tabs/diary'],
        ['purple', 'Find someone to commute with', '/private/tabs/matching'],
        ['red', 'My Account', '/private/tabs/menu'],
        ['dark-blue', 'Need Help?', '/private/support'],
      ],
    ],
    [
      'no user yet',
      undefined,
      false,
      [
        ['red', 'My Account', '/private/tabs/menu'],
        ['dark-blue', 'Need Help?', '/private/support'],
      ],
    ],
  ])('shows the tiles of %s', (_case, who, hasDocuments, expected) => {
    // Tiles become plain triples in the order of the table's rows, and toEqual then compares their
    // order as well as their content.
    expect(
      callToActionTiles(who, hasDocuments, TARGETS).map(({ color, message, target }) => [
        color,
        message,
        target,
      ]),
    ).toEqual(expected);
  });
});
