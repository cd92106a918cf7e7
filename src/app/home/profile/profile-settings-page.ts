/*
 * Loads the profile settings and sends each committed field on its own, with pictures going
 * through a separate upload. The page remembers the last value the server accepted for each
 * setting, so that a refusal can be undone in the setting, the control and the language. An
 * accepted picture is also written into the shared user, and the logged-in service is told, so
 * that other views follow. Refusals are first converted to carry the server's message and then
 * reported.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ProfileSetting, ProfileSettingsRepository } from '@core';
import { catchError, finalize, take, throwError } from 'rxjs';
import { Locale } from '../../shell/i18n/locale';
import { TranslationConfiguration } from '../../shell/i18n/translation-configuration';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { PictureUploadService } from '../../shell/profile-form/picture-upload-service';
import { ProfileSettingModule } from '../../shell/profile-form/profile-setting-module';
import { withServerMessage } from '../../shell/profile-form/refused-change';
import { LoaderService } from '../../shell/shared/loader-service';

/** The user's profile, saved field by field as he commits each one. */
@Component({
  selector: 'page-profile-settings',
  imports: [ProfileSettingModule],
  templateUrl: './profile-settings-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSettingsPage extends UserAwarePage implements OnInit {
  readonly profileSettings = signal<ProfileSetting[] | undefined>(undefined);
  // What the server holds, so a refused change can be put back.
  private readonly accepted = new Map<string, unknown>();

  constructor(
    loggedInService: LoggedInService,
    private readonly profileSettingsRepository: ProfileSettingsRepository,
    private readonly pictureService: PictureUploadService,
    private readonly translationConfiguration: TranslationConfiguration,
    private readonly loader: LoaderService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
  }

  ngOnInit(): void {
    this.loader.around(this.profileSettingsRepository.findAll()).subscribe({
      next: (settings) => {
        // An answer without settings leaves the map empty and the signal undefined.
        for (const setting of settings ?? [])
          this.accepted.set(setting.name, setting.setting.value);
        this.profileSettings.set(settings);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  updateField([setting, control]: [ProfileSetting, FormControl<unknown>]): void {
    // Locks the field until the answer is in, so a second edit cannot overtake the first.
    control.disable();
    // By now the setting holds the new value, so the old one has to come from the map.
    const value = setting.setting.value;
    const previous = this.accepted.get(setting.name);
    // The language switches at once, without waiting for the server.
    const previousLocale = setting.isLocale() ? this.switchLanguageTo(value) : undefined;
    // The finalize step runs after the subscriber's error handler, so a refused field gets its old
    // value back first and is unlocked after that.
    this.profileSettingsRepository
      .update(setting)
      .pipe(
        catchError((error: unknown) => throwError(() => this.handleError(error))),
        finalize(() => {
          // A setting that is not editable stays disabled after the save as well.
          if (setting.isEditable()) control.enable();
        }),
      )
      .subscribe({
        next: () => {
          // Recorded only on success. After 'Dubois' becomes 'Dubois-Leroy' and a later 'X' is
          // refused, the field returns to 'Dubois-Leroy'.
          this.accepted.set(setting.name, value);
          console.log(`Profile setting ${setting.name} saved`);
        },
        error: (error: unknown) => {
          // Setting and control each hold the value, so both must go back; restoring one alone
          // would leave the form and its data apart.
          setting.setting.value = previous;
          control.setValue(previous);
          // Defined only if this commit really switched the language; for other settings nothing
          // happens here.
          if (previousLocale) this.translationConfiguration.changeTo(previousLocale);
          this.errorHandler.handleError(error);
        },
      });
  }

  updateAvatar([setting, localFileUrl]: [ProfileSetting, string]): void {
    // The loader stays around the whole upload, since no single control can be locked for it.
    this.loader
      .around(
        this.pictureService.upload(localFileUrl).pipe(
          take(1),
          catchError((error: unknown) => throwError(() => this.handleError(error))),
        ),
      )
      .subscribe({
        next: (imageUrl) => {
          const profile = this.currentUser?.profile;
          // Without a returned address or a loaded profile, nothing is remembered or changed.
          if (!imageUrl || !profile) return;
          this.accepted.set(setting.name, imageUrl);
          // Changes the profile object in place, which signals do not notice. The call that
          // follows announces it; without that, views would keep showing the old picture.
          profile.imageUrl = imageUrl;
          this.loggedInService.userChanged();
        },
        error: (error: unknown) => {
          // The refused picture is replaced by the last accepted one before the error is reported.
          this.showPicture(setting, this.accepted.get(setting.name));
          this.errorHandler.handleError(error);
        },
      });
  }

  /**
   * Converts the error and returns it; reporting is left to the subscribers, so no error is
   * reported twice.
   */
  handleError(error: unknown): unknown {
    return withServerMessage(error);
  }

  /** The language before the switch, to go back to when the server refuses it. */
  private switchLanguageTo(value: unknown): Locale | undefined {
    // A value that is not text counts as no language. If no locale results, the language stays as
    // it is and there is nothing to go back to.
    const locale = Locale.fromString(typeof value === 'string' ? value : undefined);
    if (!locale) return undefined;
    // Must be read before the switch, or the way back would lead to the new language.
    const previous = this.translationConfiguration.currentLocale;
    this.translationConfiguration.changeTo(locale);
    return previous;
  }

  // The picture widget follows its setting object, so the setting is replaced.
  private showPicture(setting: ProfileSetting, picture: unknown): void {
    // Copies the other properties and changes only the value, leaving the old object untouched.
    const restored = new ProfileSetting(setting.name, { ...setting.setting, value: picture });
    // Finds the entry by identity, so the setting passed in must be the object now in the list; an
    // older one would match nothing. The other entries keep their objects, and their widgets see
    // no change.
    this.profileSettings.update((settings) =>
      settings?.map((candidate) => (candidate === setting ? restored : candidate)),
    );
  }
}
