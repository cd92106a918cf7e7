import { EnvironmentProviders, importProvidersFrom, makeEnvironmentProviders } from '@angular/core';
import { IonicModule, ModalController, PopoverController } from '@ionic/angular';

type IonicConfig = NonNullable<Parameters<typeof IonicModule.forRoot>[0]>;

/**
 * The UI kit with its lazy element loading: each element's code is fetched when a page first
 * uses it. The overlay controllers live at the root, so every screen and test shares them.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    importProvidersFrom(IonicModule.forRoot(config)),
    ModalController,
    PopoverController,
  ]);
}
