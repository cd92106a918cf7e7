/*
 * Describes a menu row and builds the list of rows from the user's rights and the platform. The
 * function keeps no state, so the same user rights and platform give the same rows.
 */
import { User } from '@core';
import { marker } from '../../shell/i18n/marker';

export interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /** Where the row leads; none for the row that closes the app. */
  readonly url?: string;
  readonly detail: boolean;
}

/** The menu's rows, in order, as the user's rights and the platform allow. */
export function menuEntries(user: User | undefined, isAndroid: boolean): MenuEntry[] {
  // A row whose condition fails leaves false in its place, which keeps the order readable from top
  // to bottom. The double negation matters: with no user the optional call gives undefined, which
  // the filter below would let through, while !!undefined is false and is dropped.
  const entries: (MenuEntry | false)[] = [
    {
      label: marker('Edit my profile'),
      icon: 'create-outline',
      url: '/private/profile',
      detail: true,
    },
    !!user?.canAddNewTrips() && {
      label: marker('My trips'),
      icon: 'location-outline',
      url: '/private/trips/index',
      detail: false,
    },
    {
      label: marker('Need Help?'),
      icon: 'help-circle-outline',
      url: '/private/support',
      detail: true,
    },
    !!user?.hasNotifications() && {
      label: marker('Notification Preferences'),
      icon: 'settings-outline',
      url: '/private/notification-preferences',
      detail: true,
    },
    {
      label: marker('Documents'),
      icon: 'document-text-outline',
      url: '/private/documents',
      detail: true,
    },
    {
      label: marker('About'),
      icon: 'information-circle-outline',
      url: '/private/about',
      detail: true,
    },
    isAndroid && { label: marker('Close app'), icon: 'exit-outline', detail: false },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}
