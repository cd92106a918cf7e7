// Imported first by main.ts, so that it runs before the rest of the first bundle: the code that
// every start imports next (the storage library, the identity client, the kit's outlet and its
// app shell elements) is fetched while that bundle runs, rather than once it has.
const early = [
  () => import('@ionic/storage-angular'),
  () => import('localforage-cordovasqlitedriver'),
  () => import('keycloak-js'),
  () => import('./root-outlet'),
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
];
// A fetch that fails here is made again, and reported, where the code is used.
for (const fetch of early) fetch().catch(() => undefined);
