import { Component, ErrorHandler, OnInit, signal, viewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import { type Json, ProfileSetting, ProfileSettingsRepository } from '@core';
import { NavController } from '@ionic/angular';
import { Observable, catchError, map, of, switchMap, tap, throwError } from 'rxjs';
import { Locale } from '../../i18n/locale';
import { TranslationConfiguration } from '../../i18n/translation-configuration';
import { LOGOUT_URL } from '../../logout/logout-page';
import { SETUP_DEFAULT_TRIP } from '../../private-area/private-space-guard';
import { PictureUploadService } from '../../profile-form/picture-upload-service';
import { ProfileSettingFormComponent } from '../../profile-form/profile-setting-form-component';
import { ProfileSettingModule } from '../../profile-form/profile-setting-module';
import { withServerMessage } from '../../profile-form/refused-change';
import { LoaderService } from '../../shared/loader-service';
import { SetupModule } from '../../shared/setup-module';

export const PRIVATE_URL = '/private';

/** A new user completes his profile: everything is sent at once on "Save", then the picture. */
@Component({
  selector: 'page-profile-setup',
  imports: [SetupModule, ProfileSettingModule],
  templateUrl: './profile-setup-page.html',
})
export class ProfileSetupPage implements OnInit {
  readonly profileSettings = signal<ProfileSetting[] | undefined>(undefined);
  readonly form = viewChild(ProfileSettingFormComponent);

  private avatarLocalFileUrl?: string;
  private avatarSettingName?: string;
  // The picture settings as the server gave them: the form shows a picked picture through them,
  // but the server takes a picture only through the upload.
  private readonly serverPictures = new Map<string, unknown>();

  constructor(
    private readonly profileSettingsRepository: ProfileSettingsRepository,
    private readonly pictureUploadService: PictureUploadService,
    private readonly translationConfiguration: TranslationConfiguration,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.loader.around(this.profileSettingsRepository.findAll()).subscribe({
      next: (settings) => {
        for (const setting of settings ?? []) {
          if (setting.isImage()) this.serverPictures.set(setting.name, setting.setting.value);
        }
        this.profileSettings.set(settings);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  isFormValid(): boolean {
    return this.form()?.valid === true;
  }

  // Only the language applies before "Save".
  updateField([setting]: [ProfileSetting, FormControl<unknown>]): void {
    if (!setting.isLocale()) return;
    const value = setting.setting.value;
    const locale = Locale.fromString(typeof value === 'string' ? value : undefined);
    if (locale) this.translationConfiguration.changeTo(locale);
  }

  avatarChanged([setting, localFileUrl]: [ProfileSetting, string]): void {
    this.avatarSettingName = setting.name;
    this.avatarLocalFileUrl = localFileUrl;
  }

  save(): void {
    const settings = this.profileSettings();
    if (!settings) return;
    this.loader
      .around(
        this.profileSettingsRepository.save(this.asSent(settings)).pipe(
          switchMap((answer) => this.uploadAvatar(answer)),
          catchError((error: unknown) => throwError(() => this.handleError(error))),
          tap((answer) => this.goOn(answer)),
        ),
      )
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  /** The save's answer, passed on once the picked picture, if any, is uploaded. */
  uploadAvatar(answer: Json | undefined): Observable<Json | undefined> {
    const localFileUrl = this.avatarLocalFileUrl;
    if (!localFileUrl) return of(answer);
    return this.pictureUploadService.upload(localFileUrl).pipe(
      tap((imageUrl) => {
        // The server holds the picture now: a later "Save" neither resends nor undoes it.
        this.avatarLocalFileUrl = undefined;
        if (this.avatarSettingName) this.serverPictures.set(this.avatarSettingName, imageUrl);
      }),
      map(() => answer),
    );
  }

  /** A refused save or upload shows the server's own message. */
  handleError(error: unknown): unknown {
    return withServerMessage(error);
  }

  logout(): void {
    void this.navController.navigateRoot(LOGOUT_URL);
  }

  goToHome(): void {
    void this.navController.navigateRoot(PRIVATE_URL, { replaceUrl: true });
  }

  goToDefaultTrip(): void {
    void this.navController.navigateRoot(SETUP_DEFAULT_TRIP);
  }

  private goOn(answer: Json | undefined): void {
    if (!answer) return;
    if (answer['requireDefaultTrip'] === true) this.goToDefaultTrip();
    else this.goToHome();
  }

  private asSent(settings: ProfileSetting[]): ProfileSetting[] {
    return settings.map((setting) =>
      setting.isImage()
        ? new ProfileSetting(setting.name, {
            ...setting.setting,
            value: this.serverPictures.get(setting.name),
          })
        : setting,
    );
  }
}
