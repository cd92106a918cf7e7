// Fetched for the first error toast: the kit's toast controller comes with the kit's code, which
// the screens bring, not with the first download.
export { toastController } from '@ionic/core';
