import { Routes, mapToCanActivate } from '@angular/router';
import { PrivatePage } from './private-page';
import { PrivateSpaceGuard } from './private-space-guard';
import { UserSetupGuard } from './user-setup-guard';

const privateSpace = mapToCanActivate([PrivateSpaceGuard]);
const userSetup = mapToCanActivate([UserSetupGuard]);

// The tabs carry no guard of their own: the frame's guard runs once when the frame is entered.
export const PRIVATE_ROUTES: Routes = [
  {
    path: 'tabs',
    component: PrivatePage,
    canActivate: privateSpace,
    children: [
      {
        path: 'home',
        loadChildren: () =>
          import('../../home/home-page/home-page-module').then((m) => m.HomePageModule),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../../home/notifications/notifications-page-module').then(
            (m) => m.NotificationsPageModule,
          ),
      },
      {
        path: 'matching',
        loadChildren: () =>
          import('../../carpool/matching/matching-module').then((m) => m.MatchingModule),
      },
      {
        path: 'diary',
        loadChildren: () => import('../../diary/diary-module').then((m) => m.DiaryModule),
      },
      {
        path: 'chat',
        loadChildren: () => import('../../chat/chat-module').then((m) => m.ChatModule),
      },
      {
        path: 'menu',
        loadChildren: () =>
          import('../../home/menu/menu-page-module').then((m) => m.MenuPageModule),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../home/home-page/home-page-module').then((m) => m.HomePageModule),
      },
    ],
  },
  {
    path: 'about',
    canActivate: privateSpace,
    loadChildren: () => import('../../home/about/about-page-module').then((m) => m.AboutPageModule),
  },
  {
    path: 'documents',
    canActivate: privateSpace,
    loadChildren: () =>
      import('../../home/documents/document-module').then((m) => m.DocumentModule),
  },
  {
    path: 'support',
    canActivate: privateSpace,
    loadChildren: () =>
      import('../../home/support/support-page-module').then((m) => m.SupportPageModule),
  },
  {
    path: 'trips/index',
    canActivate: privateSpace,
    loadChildren: () =>
      import('../../carpool/trips/trip-list-page-module').then((m) => m.TripListPageModule),
  },
  {
    path: 'notification-preferences',
    canActivate: privateSpace,
    loadChildren: () =>
      import('../../home/notification-preferences/notification-preferences-page-module').then(
        (m) => m.NotificationPreferencesPageModule,
      ),
  },
  {
    path: 'profile',
    canActivate: privateSpace,
    loadChildren: () =>
      import('../../home/profile/profile-settings-page-module').then(
        (m) => m.ProfileSettingsPageModule,
      ),
  },
  {
    path: 'logout',
    loadChildren: () => import('../logout/logout-page-module').then((m) => m.LogoutPageModule),
  },
  {
    path: 'setup/profile',
    canActivate: userSetup,
    loadChildren: () =>
      import('../setup/profile/profile-setup-page-module').then((m) => m.ProfileSetupPageModule),
  },
  {
    path: 'setup/default-trip',
    canActivate: userSetup,
    loadChildren: () =>
      import('../../carpool/default-trip-setup/default-trip-setup-page-module').then(
        (m) => m.DefaultTripSetupPageModule,
      ),
  },
  {
    path: 'setup/organisation',
    canActivate: userSetup,
    loadChildren: () =>
      import('../setup/organisation/organisation-setup-page-module').then(
        (m) => m.OrganisationSetupPageModule,
      ),
  },
  {
    path: 'setup/organisation-not-joinable',
    canActivate: userSetup,
    loadChildren: () =>
      import('../setup/organisation-not-joinable/organisation-not-joinable-setup-page-module').then(
        (m) => m.OrganisationNotJoinableSetupPageModule,
      ),
  },
  { path: '', pathMatch: 'full', redirectTo: '/private/tabs' },
  { path: '**', redirectTo: '/private/tabs' },
];
