// Fetched by the root component as the app starts: the kit's outlet comes with the kit's Angular
// layer, which the first screen needs as well.
export { IonRouterOutlet } from '@ionic/angular';
