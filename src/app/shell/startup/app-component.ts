import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ErrorHandler,
  Inject,
  InjectionToken,
  Optional,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common/providers/nav-controller';
import { Platform } from '@ionic/angular/common/providers/platform';
import { Bootstraper, describeFailure } from '@core/startup';
import { firstValueFrom } from 'rxjs';
import { AuthenticationService } from '../auth/authentication-service';
import { ConfigurationService } from '../config/configuration-service';
import { TranslationConfiguration } from '../i18n/translation-configuration';
import { SecureStorage } from '../storage/secure-storage';
import { ACTIVITY_PREVIEW_SETTINGS } from './activity-preview-settings';
import { FETCH_SIGNED_IN_AREA, FETCH_SIGN_IN_SCREEN } from './app-routes';
import { NetworkService } from './network-service';
import { SPLASH_SCREEN, Splash } from './splash-screen';

export const SPLASH_SCREEN_DELAY_MS = 250;
export const NO_CONNECTIVITY_PAGE = '/no-connectivity';
export const WRONG_VERSION_PAGE = '/wrong-version';

type Settings = Pick<
  ConfigurationService,
  'vorlaneApi' | 'vorlaneApp' | 'singleUseTokenConfiguration'
>;
type Checks = Pick<NetworkService, 'checkNetwork' | 'checkVersion'>;

/**
 * Fetches the kit's router outlet. It comes with the kit's Angular layer, which the first screen
 * needs too: fetched as the app starts, it arrives while the start-up checks run.
 */
export const FETCH_ROOT_OUTLET = new InjectionToken<() => Promise<Type<unknown>>>(
  'fetch the root outlet',
  {
    providedIn: 'root',
    factory: () => () => import('./root-outlet').then((m) => m.IonRouterOutlet),
  },
);

/** The root component: runs the start-up chain, then lets the router make its first navigation. */
@Component({
  selector: 'app-root',
  // ion-app needs no wrapper: the kit's loader defines the element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ng-container #rootOutlet /></ion-app>`,
})
export class AppComponent {
  /** Settles when the chain has ended, whether it succeeded or not. */
  readonly started: Promise<void>;
  private readonly outletShown: Promise<void>;

  @ViewChild('rootOutlet', { read: ViewContainerRef, static: true })
  private readonly outletHost?: ViewContainerRef;

  constructor(
    @Inject(Platform) private readonly platform: Pick<Platform, 'ready'>,
    @Inject(SPLASH_SCREEN) private readonly splashScreen: Splash,
    @Inject(Router) private readonly router: Pick<Router, 'initialNavigation'>,
    @Inject(ConfigurationService) private readonly configuration: Settings,
    @Inject(AuthenticationService)
    private readonly authenticationService: Pick<AuthenticationService, 'init'>,
    @Inject(Bootstraper) private readonly vorlane: Pick<Bootstraper, 'init'>,
    @Inject(NetworkService) private readonly networkService: Checks,
    @Inject(NavController) private readonly navController: Pick<NavController, 'navigateRoot'>,
    @Inject(SecureStorage) private readonly storage: Pick<SecureStorage, 'initialize'>,
    @Inject(TranslationConfiguration)
    private readonly translationConfiguration: Pick<TranslationConfiguration, 'setDefault'>,
    private readonly errorHandler: ErrorHandler,
    @Optional()
    @Inject(FETCH_SIGNED_IN_AREA)
    private readonly fetchSignedInArea?: (() => Promise<unknown>) | null,
    @Optional()
    @Inject(FETCH_SIGN_IN_SCREEN)
    private readonly fetchSignInScreen?: (() => Promise<unknown>) | null,
    @Optional()
    @Inject(FETCH_ROOT_OUTLET)
    private readonly fetchRootOutlet?: (() => Promise<Type<unknown>>) | null,
  ) {
    this.outletShown = this.showRootOutlet();
    // Awaited by the first navigation; a failure is reported there, not as unhandled.
    this.outletShown.catch(() => undefined);
    this.started = this.initializeApp();
  }

  // Each step waits for the one before. A step that fails ends the chain; the user then gets the
  // no-connectivity screen, whose button starts the app again, rather than a splash screen forever.
  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
      await this.storage.initialize();
      const signedIn = await this.authenticationService.init();
      // The first screen's code arrives while the checks run; the router runs it once they pass.
      const fetchFirstScreen = signedIn ? this.fetchSignedInArea : this.fetchSignInScreen;
      fetchFirstScreen?.()?.catch(() => undefined);
      await this.translationConfiguration.setDefault();
      const rootPage = await this.findRootPage(
        this.configuration,
        this.vorlane,
        this.networkService,
      );
      console.log('Starting app...');
      setTimeout(() => this.hideSplashScreen(), SPLASH_SCREEN_DELAY_MS);
      await this.navigate(rootPage);
    } catch (error) {
      this.hideSplashScreen();
      this.errorHandler.handleError(error);
      await this.navigate(NO_CONNECTIVITY_PAGE).catch((failure: unknown) =>
        console.error('The no-connectivity screen could not open', describeFailure(failure)),
      );
    }
  }

  async findRootPage(
    configuration: Settings,
    vorlane: Pick<Bootstraper, 'init'>,
    networkService: Checks,
  ): Promise<string | undefined> {
    console.log('Platform is ready');
    vorlane.init(
      configuration.vorlaneApi,
      configuration.vorlaneApp,
      configuration.singleUseTokenConfiguration,
      ACTIVITY_PREVIEW_SETTINGS,
    );
    if (!(await firstValueFrom(networkService.checkNetwork()))) {
      console.log('No connectivity...');
      return NO_CONNECTIVITY_PAGE;
    }
    if (!(await firstValueFrom(networkService.checkVersion()))) {
      console.log('Wrong App version...');
      return WRONG_VERSION_PAGE;
    }
    return undefined;
  }

  // The router's first navigation was held back; it opens the address the app was started with,
  // or the page the checks chose, which becomes the new root.
  private async navigate(rootPage: string | undefined): Promise<void> {
    await this.outletShown;
    if (rootPage) await this.navController.navigateRoot(rootPage);
    this.router.initialNavigation();
  }

  // The outlet is created once the view exists: the fetch settles after the component's creation.
  private async showRootOutlet(): Promise<void> {
    if (!this.fetchRootOutlet) return;
    const outlet = await this.fetchRootOutlet();
    this.outletHost?.createComponent(outlet);
  }

  private hideSplashScreen(): void {
    this.splashScreen
      .hide()
      .catch((error: unknown) =>
        console.error('The splash screen could not be hidden', describeFailure(error)),
      );
  }
}
