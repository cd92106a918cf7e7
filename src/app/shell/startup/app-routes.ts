import { InjectionToken } from '@angular/core';
import { Routes, mapToCanActivate } from '@angular/router';
import { AuthGuard } from './auth-guard';

const loadPrivateArea = () => import('../private-area/private-module').then((m) => m.PrivateModule);

/**
 * Fetches the signed-in area's code (the router's own lazy load, which then finds it ready), so
 * that the start-up can have it arrive while its checks run.
 */
export const FETCH_SIGNED_IN_AREA = new InjectionToken<() => Promise<unknown>>(
  'fetch the signed-in area',
  { providedIn: 'root', factory: () => loadPrivateArea },
);

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/private/tabs' },
  {
    path: 'private',
    canActivate: mapToCanActivate([AuthGuard]),
    loadChildren: loadPrivateArea,
  },
  {
    path: 'login',
    loadChildren: () => import('../signin/login/login-page-module').then((m) => m.LoginPageModule),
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
