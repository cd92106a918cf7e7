import { InjectionToken } from '@angular/core';
import { Routes, mapToCanActivate, mapToCanMatch } from '@angular/router';
import { AuthGuard } from './auth-guard';
import { fetchFrameElements, fetchSignInElements } from './element-bundles';

const loadPrivateArea = () => import('../private-area/private-module').then((m) => m.PrivateModule);
// The tab the frame opens on: the router loads it before the frame's guard asks for the user.
const loadDefaultTab = () => import('../../home/home-page/home-page-module');
const loadLoginPage = () =>
  import('../signin/login/login-page-module').then((m) => m.LoginPageModule);

/**
 * Fetches the signed-in area's code and its default tab's (the router's own lazy loads, which then
 * find them ready) and its frame's elements, so that they arrive while the start-up checks run.
 */
export const FETCH_SIGNED_IN_AREA = new InjectionToken<() => Promise<unknown>>(
  'fetch the signed-in area',
  {
    providedIn: 'root',
    factory: () => () => Promise.all([loadPrivateArea(), loadDefaultTab(), fetchFrameElements()]),
  },
);

/** Fetches the sign-in screen's code and elements, for a start without a session. */
export const FETCH_SIGN_IN_SCREEN = new InjectionToken<() => Promise<unknown>>(
  'fetch the sign-in screen',
  {
    providedIn: 'root',
    factory: () => () => Promise.all([loadLoginPage(), fetchSignInElements()]),
  },
);

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/private/tabs' },
  {
    path: 'private',
    canMatch: mapToCanMatch([AuthGuard]),
    canActivate: mapToCanActivate([AuthGuard]),
    loadChildren: loadPrivateArea,
  },
  {
    path: 'login',
    loadChildren: loadLoginPage,
  },
  {
    path: 'qr-code-authentication',
    loadChildren: () =>
      import('../signin/qrcode-reader/passwordless-qrcode-reader-module').then(
        (m) => m.PasswordlessQrcodeReaderModule,
      ),
  },
  {
    path: 'no-connectivity',
    loadChildren: () =>
      import('./no-connectivity/no-connectivity-page-module').then(
        (m) => m.NoConnectivityPageModule,
      ),
  },
  {
    path: 'wrong-version',
    loadChildren: () =>
      import('./wrong-version/wrong-version-page-module').then((m) => m.WrongVersionPageModule),
  },
  { path: '**', redirectTo: '/private/tabs' },
];
