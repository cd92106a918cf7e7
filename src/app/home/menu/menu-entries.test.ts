/*
 * Checks which rows menuEntries returns, and in which order, for users with different rights, on
 * Android and elsewhere. Each case gives its title, the user, the platform flag and the expected
 * labels.
 */
import { build, fullUserJson, userWithOrganisation } from '../../shell/private-area/testing/users';
import { menuEntries } from './menu-entries';

/**
 * With these rights the expected list loses both My trips and Notification Preferences.
 */
const NO_MOBILITY = {
  hasMobilityFeatures: false,
  hasDiary: false,
  hasMatching: false,
  hasResourceBooking: false,
};

describe('menuEntries', () => {
  it.each([
    [
      'every right on Android',
      build(fullUserJson()),
      true,
      [
        'Edit my profile',
        'My trips',
        'Need Help?',
        'Notification Preferences',
        'Documents',
        'About',
        'Close app',
      ],
    ],
    [
      'every right elsewhere',
      build(fullUserJson()),
      false,
      [
        'Edit my profile',
        'My trips',
        'Need Help?',
        'Notification Preferences',
        'Documents',
        'About',
      ],
    ],
    [
      'no mobility feature',
      userWithOrganisation(NO_MOBILITY),
      false,
      ['Edit my profile', 'Need Help?', 'Documents', 'About'],
    ],
    ['no user yet', undefined, false, ['Edit my profile', 'Need Help?', 'Documents', 'About']],
  ])('shows for %s the rows it allows', (_case, user, isAndroid, labels) => {
    // The arrays are compared by order and length, so a surplus or misplaced row fails too.
    expect(menuEntries(user, isAndroid).map((entry) => entry.label)).toEqual(labels);
  });
});
