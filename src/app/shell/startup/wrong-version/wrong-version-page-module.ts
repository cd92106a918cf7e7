/*
 * Routes the empty child path to the wrong-version page and provides the store opener it injects.
 * STORE_PAGE has no default factory, so the page cannot be created without such a provider.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConfigurationService } from '../../config/configuration-service';
import { KitModule } from '../../shared/kit-module';
import { BrowserStorePage, STORE_PAGE } from './store-page';
import { WrongVersionPage } from './wrong-version-page';

/** The wrong-version screen, loaded for the root route "wrong-version", with the store opener. */
@NgModule({
  imports: [
    KitModule,
    WrongVersionPage,
    RouterModule.forChild([{ path: '', component: WrongVersionPage }]),
  ],
  providers: [
    {
      provide: STORE_PAGE,
      // The platform is read once, when the opener is created, and kept by it.
      useFactory: (configuration: ConfigurationService) =>
        new BrowserStorePage(configuration.isAndroid),
      deps: [ConfigurationService],
    },
  ],
})
export class WrongVersionPageModule {}
