/*
 * Runs the home dashboard: it loads the announcements and documents into signals, derives from
 * them whether there is anything to open, and opens the announcement and rating modals. Once the
 * first frame is drawn it shows the widgets and registers four actions, each held until the
 * current user is known. The lists travel from their repositories through one shared helper into
 * the signals, and the announcement modal takes its content from there when it opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
  signal,
} from '@angular/core';
import {
  AnnouncementService,
  DocumentService,
  type Announcement,
  type Document,
  User,
} from '@core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline, informationCircleOutline } from 'ionicons/icons';
import { Observable, take } from 'rxjs';
import { FirstScreenFrame } from '../../shell/private-area/first-screen-frame';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { SharedModule } from '../../shell/shared/shared-module';
import { ChallengeService } from '../challenge-alert/challenge-service';
import { AnnouncementComponent } from './announcement/announcement-component';
import {
  APP_DISPLAY_NAME,
  ApplicationRatingModalComponent,
} from './application-rating/application-rating-modal-component';
import { HomeCallToActionsComponent } from './call-to-actions/home-call-to-actions-component';
import { DailyDigestComponent } from './daily-digest/daily-digest-component';
import { ParkingLiveCountsComponent } from './live-counts/parking-live-counts-component';
import { PersonalKpiComponent } from './personal-kpi/personal-kpi-component';

/** The dashboard of the signed-in user and his organisation. */
@Component({
  selector: 'page-home',
  imports: [
    SharedModule,
    ParkingLiveCountsComponent,
    DailyDigestComponent,
    HomeCallToActionsComponent,
    PersonalKpiComponent,
  ],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends UserAwarePage implements OnInit {
  /**
   * Undefined until the request succeeds, and an empty array when there is nothing to show. The
   * computed flags below treat both as false.
   */
  readonly announcements = signal<Announcement[] | undefined>(undefined);
  readonly documents = signal<Document[] | undefined>(undefined);
  readonly hasAnnouncements = computed(() => (this.announcements()?.length ?? 0) > 0);
  readonly hasDocuments = computed(() => (this.documents()?.length ?? 0) > 0);
  /** The widgets follow the header: on a cold start, once the tab frame is drawn. */
  readonly widgetsShown = signal(false);

  constructor(
    loggedInService: LoggedInService,
    private readonly challengeService: ChallengeService,
    private readonly modalController: ModalController,
    private readonly announcementRepository: AnnouncementService,
    private readonly documentRepository: DocumentService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly translate: TranslateService,
    private readonly firstScreenFrame: FirstScreenFrame,
  ) {
    super(loggedInService);
    // Registers the icons under these names, so that ion-icon can draw them by name without
    // fetching an SVG file.
    addIcons({ informationCircleOutline, documentTextOutline });
  }

  // Four independent starts; none waits for another.
  ngOnInit(): void {
    // The requests and modals wait for the frame as well as the widgets, so none of them competes
    // with the first drawing.
    this.firstScreenFrame.afterDrawn(() => {
      this.widgetsShown.set(true);
      this.onceUser(() => void this.challengeService.displayChallengeOverlayIfNeeded());
      this.onceUser((user) => void this.askForApplicationRatingFor(user));
      this.onceUser(() =>
        this.fill(this.announcementRepository.fetchLoaded(), (list) =>
          this.announcements.set(list),
        ),
      );
      this.onceUser(() =>
        this.fill(this.documentRepository.fetchLoaded(), (list) => this.documents.set(list)),
      );
    });
  }

  async openAnnouncementModal(): Promise<void> {
    const announcements = this.announcements();
    // Covers both an absent and an empty list, so a call made before the answer or after a failure
    // does nothing.
    if (!announcements?.length) return;
    const modal = await this.modalController.create({
      component: AnnouncementComponent,
      componentProps: { announcements },
      htmlAttributes: { 'aria-label': this.translate.instant('Announcement') },
    });
    await modal.present();
  }

  async askForApplicationRatingFor(user: User): Promise<void> {
    if (!user.shouldRate()) return;
    const modal = await this.modalController.create({
      component: ApplicationRatingModalComponent,
      showBackdrop: false,
      animated: true,
      cssClass: 'transparent-modal',
      htmlAttributes: {
        'aria-label': this.translate.instant('Do you like {appName}?', {
          appName: APP_DISPLAY_NAME,
        }),
      },
    });
    // Attached before the prompt is shown and not awaited: this method ends once the prompt is on
    // screen, and the user is marked when it closes, however it was closed.
    void modal.onDidDismiss().then(() => user.markAsRater());
    await modal.present();
  }

  openDocuments(): void {
    void this.navController.navigateForward(this.documentUrl);
  }

  /**
   * Each call makes its own subscription, which keeps the actions independent. take(1) ends it
   * after the first user, so a later emission does not open the prompt or load the lists again.
   */
  private onceUser(action: (user: User) => void): void {
    this.onceCurrentUserIsGiven().pipe(take(1)).subscribe(action);
  }

  // The list stays absent after a failure, so its button stays hidden.
  private fill<T>(request: Observable<T[]>, set: (list: T[]) => void): void {
    request.subscribe({
      next: set,
      // Without this callback RxJS would rethrow the error on its own; here each failed request
      // reaches Angular's error handler exactly once.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
