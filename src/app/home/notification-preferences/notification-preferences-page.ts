/*
 * Loads the preferences once a user is known and lets the user flip single channels. The service
 * owns the preference objects and changes them in place, so the page keeps a counter that the
 * drawing depends on and raises it whenever those objects may have changed. A flip therefore
 * redraws up to twice: at once, and again when the server has answered or refused.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { NotificationChannel, NotificationPreference, NotificationPreferenceService } from '@core';
import { addIcons } from 'ionicons';
import { mail, phonePortraitOutline } from 'ionicons/icons';
import { switchMap, take } from 'rxjs';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';

/**
 * A channel that is not listed has no icon and shows its caption alone.
 */
const CHANNEL_ICONS: Readonly<Record<string, string>> = {
  email: 'mail',
  mobile: 'phone-portrait-outline',
};

/** One block per kind of notification, one switch button per delivery channel. */
@Component({
  selector: 'page-notification-preferences',
  imports: [SharedModule],
  templateUrl: './notification-preferences-page.html',
  styleUrl: './notification-preferences-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPreferencesPage extends UserAwarePage implements OnInit {
  readonly notificationPreferences = signal<NotificationPreference[]>([]);
  // The buttons show the cached objects, which the service changes in place.
  readonly version = signal(0);

  constructor(
    loggedInService: LoggedInService,
    private readonly preferenceRepository: NotificationPreferenceService,
    private readonly loader: LoaderService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    addIcons({ mail, phonePortraitOutline });
  }

  ngOnInit(): void {
    // Waits for the first user before asking the server. Taking just one keeps later changes of
    // the user from loading the list again.
    this.loader
      .around(
        this.onceCurrentUserIsGiven().pipe(
          take(1),
          switchMap(() => this.preferenceRepository.fetchLoaded()),
        ),
      )
      .subscribe({
        next: (preferences) => this.notificationPreferences.set(preferences),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  isOn(preference: NotificationPreference, channel: NotificationChannel): boolean {
    // The result is dropped on purpose: reading the signal ties the template to it. Without this
    // line a change inside the map would go unnoticed and the button would keep its old look.
    this.version();
    // Only the boolean true counts as on, so a missing channel or the string 'true' is off.
    return preference.preferenceByChannel.get(channel.id) === true;
  }

  iconOf(channel: NotificationChannel): string | undefined {
    return CHANNEL_ICONS[channel.id];
  }

  update(preference: NotificationPreference, channel: NotificationChannel, value: boolean): void {
    const changed = () => this.version.update((version) => version + 1);
    this.preferenceRepository.update(preference.type, channel.id, value).subscribe({
      next: () => {
        console.log(`Notification preference ${preference.type} ${channel.id} set to ${value}`);
        changed();
      },
      error: (error: unknown) => {
        // The page does not restore the old value itself; it redraws whatever the cached object
        // holds after the refusal.
        changed();
        this.errorHandler.handleError(error);
      },
    });
    // Comes after the call to the service, so the button already shows the new value while the
    // request is still on its way.
    changed();
  }
}
