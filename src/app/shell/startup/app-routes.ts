import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./placeholder-page').then((m) => m.PlaceholderPage),
  },
];
