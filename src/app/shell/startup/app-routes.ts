import { Routes, mapToCanActivate } from '@angular/router';
import { AuthGuard } from './auth-guard';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/private/tabs' },
  {
    path: 'private',
    canActivate: mapToCanActivate([AuthGuard]),
    loadChildren: () => import('../private-area/private-module').then((m) => m.PrivateModule),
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
