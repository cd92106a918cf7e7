/*
 * Loads the kinds a user may create together with his preferences, lets him pick one and hands it
 * to the matching form. The factory signal carries the choice: while it is undefined the selector
 * is up, and once set it decides which form appears and which typed getter may be read. The forms
 * report back through onCreated, which marks the page as done before navigating, and canDeactivate
 * relies on that mark to tell a finished form from an abandoned one.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  Activity,
  ActivityFactorySelection,
  ActivityFactoryService,
  ActivityPreferences,
  CommuteFactorySelection,
  Timeslot,
} from '@core';
import { AlertController, NavController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { forkJoin, from, switchMap, take } from 'rxjs';
import { marker } from '../../../shell/i18n/marker';
import { CanComponentDeactivate } from '../../../shell/private-area/can-deactivate-guard';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../../shell/private-area/user-aware-page';
import { ActivityPreferenceService } from '../activity-preference-service';
import { factoryKindName } from './activity-factory-groups';
import { CommuteFactoryComponent } from '../commute-factory';
import { OutOfOfficeFactoryComponent } from '../out-of-office/out-of-office-factory-component';
import { ParkingSpotReleaseFactoryComponent } from '../out-of-office/parking-spot-release-factory-component';
import { ParkingSpotRequestFactoryComponent } from '../parking-request/parking-spot-request-factory-component';
import { ResourceUsageFactoryComponent } from '../resource/resource-usage-factory-component';
import { ActivityFactorySelectorComponent } from './activity-factory-selector-component';

/**
 * Anchored at both ends, so '2026-03-09' passes while '2026-3-9' or a date with a time does not
 * and falls back to today.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** Picks a kind of activity for a day, then shows that kind's form. */
@Component({
  selector: 'page-activity-factory',
  imports: [
    ActivityFactorySelectorComponent,
    CommuteFactoryComponent,
    OutOfOfficeFactoryComponent,
    ParkingSpotReleaseFactoryComponent,
    ParkingSpotRequestFactoryComponent,
    ResourceUsageFactoryComponent,
  ],
  templateUrl: './activity-factory-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFactoryPage extends UserAwarePage implements OnInit, CanComponentDeactivate {
  readonly defaultTimeslot: Timeslot;
  readonly preferences = signal<ActivityPreferences | undefined>(undefined);
  /**
   * Undefined until the loads answer, and it stays so when a single kind is opened directly. An
   * empty array means that the user has nothing to create.
   */
  readonly factories = signal<ActivityFactorySelection[] | undefined>(undefined);
  readonly factory = signal<ActivityFactorySelection | undefined>(undefined);
  /**
   * Set once a form has reported back, even with no activities, so that the way out is free.
   */
  created = false;

  constructor(
    loggedInService: LoggedInService,
    private readonly navController: NavController,
    route: ActivatedRoute,
    private readonly preferenceService: ActivityPreferenceService,
    private readonly factoryService: ActivityFactoryService,
    private readonly alertController: AlertController,
    private readonly toastController: ToastController,
    private readonly translate: TranslateService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    // Read once from the snapshot: a later change of the query parameter does not move the day.
    this.defaultTimeslot = Timeslot.fromDate(dayOf(route.snapshot.queryParamMap.get('day')));
  }

  ngOnInit(): void {
    // take(1) keeps a later change of the user from loading again and replacing the kinds under an
    // open form. forkJoin answers once, when both loads have completed; if either fails, neither
    // result is used.
    this.onceCurrentUserIsGiven()
      .pipe(
        take(1),
        switchMap((user) =>
          forkJoin([
            this.factoryService.findFactories(user),
            from(this.preferenceService.readPreference(user)),
          ]),
        ),
      )
      .subscribe({
        next: ([factories, preferences]) => {
          // Set in the same turn as the choice below, so a form opened directly finds the
          // preferences in place when it is first drawn.
          this.preferences.set(preferences);
          if (factories.length === 1) this.selectFactory(factories[0]);
          else this.factories.set(factories);
        },
        // The selector keeps its loading pane; the back button still leads out.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  selectFactory(factory: ActivityFactorySelection): void {
    this.factory.set(factory);
  }

  /**
   * A form may report an empty list: the user then goes back to the diary without a toast.
   */
  async onCreated(activities: Activity[]): Promise<void> {
    if (activities.length > 0) {
      const toast = await this.toastController.create({
        message: this.translate.instant(marker('Saved!')),
        duration: 2000,
        position: 'bottom',
        color: 'success',
      });
      // Resolves when the toast is on screen, not when its 2000 ms are over, so going back does
      // not wait for it to vanish.
      await toast.present();
    }
    // Must come before the navigation, which runs canDeactivate: set afterwards, the user would be
    // asked about leaving what he has just saved.
    this.created = true;
    await this.navController.navigateBack(this.diaryUrl);
  }

  async canDeactivate(): Promise<boolean> {
    // Nothing can be lost while no kind is chosen or once a form has finished, so no question is
    // needed.
    if (!this.factory() || this.created) return true;
    const alert = await this.alertController.create({
      message: this.translate.instant(marker('Are you sure you want to cancel without saving?')),
      buttons: [
        { text: this.translate.instant(marker('No')), role: 'cancel', cssClass: 'secondary' },
        { text: this.translate.instant(marker('Yes')), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Compared with the one role that agrees, so No and a tap on the backdrop, which Ionic reports
    // as another role, both stay.
    return role === 'confirm';
  }

  get commuteFactory(): CommuteFactorySelection {
    return this.chosen(
      'CommuteFactorySelection',
      (factory) => factory.isCommute,
    ) as CommuteFactorySelection;
  }

  get outOfOfficeFactory(): ActivityFactorySelection {
    return this.chosen('OutOfOfficeFactorySelection', (factory) => factory.isOutOfOffice);
  }

  get parkingSpotReleaseFactory(): ActivityFactorySelection {
    return this.chosen(
      'ParkingSpotReleaseFactorySelection',
      (factory) => factory.isParkingSpotRelease,
    );
  }

  get parkingSpotRequestFactory(): ActivityFactorySelection {
    return this.chosen(
      'ParkingSpotRequestFactorySelection',
      (factory) => factory.isParkingSpotRequest,
    );
  }

  get resourceUsageFactory(): ActivityFactorySelection {
    return this.chosen('ResourceUsageFactorySelection', (factory) => factory.isResourceUsage);
  }

  /**
   * Gives the chosen kind if it passes the check and throws otherwise, so a getter may be read
   * only while its own form is shown. Reading outOfOfficeFactory with a request chosen names both
   * kinds in the error; with nothing chosen it ends in 'none'.
   */
  private chosen(
    expected: string,
    holds: (factory: ActivityFactorySelection) => boolean,
  ): ActivityFactorySelection {
    const factory = this.factory();
    if (!factory || !holds(factory)) {
      throw new Error(`This is not a ${expected}: ${factory ? factoryKindName(factory) : 'none'}`);
    }
    return factory;
  }
}

/** The tapped day at local midnight; today when the address names none. */
function dayOf(day: string | null): Dayjs {
  // dayjs takes a date without a time as local, where the native Date would take it as UTC and
  // could land on the day before.
  const parsed = day && DAY_PATTERN.test(day) ? dayjs(day) : undefined;
  return (parsed?.isValid() ? parsed : dayjs()).startOf('day');
}
