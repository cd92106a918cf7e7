import { IonicModule } from '@ionic/angular';

/** The UI kit's elements for every screen; each element's code loads when first used. */
export const IONIC_COMPONENTS = [IonicModule];
