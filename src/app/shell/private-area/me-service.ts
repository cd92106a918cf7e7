import { Inject, Injectable } from '@angular/core';
import { BootstrapClient, User, UserRepository, describeFailure } from '@core';
import {
  Observable,
  catchError,
  concatMap,
  defer,
  finalize,
  shareReplay,
  tap,
  throwError,
} from 'rxjs';
import { TranslationConfiguration } from '../i18n/translation-configuration';
import { LoaderService } from '../shared/loader-service';
import { FirstScreenFrame } from './first-screen-frame';
import { TRACKER_USER, TrackerUser } from './tracker-user';

/** Loads the signed-in user once and shares that one load with every caller. */
@Injectable()
export class MeService {
  currentUser?: Observable<User>;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly bootstrapClient: BootstrapClient,
    private readonly loader: LoaderService,
    private readonly translationConfiguration: TranslationConfiguration,
    @Inject(TRACKER_USER) private readonly trackerUser: TrackerUser,
    private readonly firstScreen: FirstScreenFrame,
  ) {}

  me(): Observable<User> {
    if (this.currentUser) return this.currentUser;
    const load: Observable<User> = this.bootstrapClient.ping().pipe(
      concatMap(() => this.fetchMe()),
      catchError((error: unknown) => {
        // Only this load is forgotten: a newer one may have replaced it after a reset.
        if (this.currentUser === load) this.reset();
        return throwError(() => error);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.currentUser = load;
    return load;
  }

  reset(): void {
    this.currentUser = undefined;
  }

  fetchMe(): Observable<User> {
    return defer(() => {
      // The request leaves while the overlay animates in; the overlay goes once the load ends.
      // On a cold start it waits for the app's first paint, so as not to hold back the frame: a
      // load that has ended by then shows none, rather than one that appears after its end.
      let ended = false;
      const overlay = new Promise<HTMLIonLoadingElement | undefined>((resolve) =>
        this.firstScreen.afterDrawn(() => resolve(ended ? undefined : this.showOverlay())),
      );
      return this.userRepository.me().pipe(
        tap((user) => {
          this.changeLocaleFor(user);
          this.configureSentryFor(user);
        }),
        finalize(() => {
          ended = true;
          void overlay.then((loader) => this.loader.dismiss(loader));
        }),
      );
    });
  }

  private showOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    return this.loader.showLoaderAsync().catch((error: unknown) => {
      console.log('The loading overlay could not be shown', describeFailure(error));
      return undefined;
    });
  }

  changeLocaleFor(user: User): void {
    const locale = user.profile?.locale;
    if (locale) this.translationConfiguration.changeToUntyped(locale);
  }

  configureSentryFor(user: User): void {
    this.trackerUser.setUser({ id: String(user.id), email: user.email, username: user.email });
  }
}
