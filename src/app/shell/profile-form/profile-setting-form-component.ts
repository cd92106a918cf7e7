import { Component, computed, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ProfileSetting } from '@core';
import { IonicModule } from '@ionic/angular';
import { ProfileSettingChecks } from './profile-setting-checks';
import { ProfileSettingFieldComponent } from './profile-setting-field-component';
import { ProfileSettingImageComponent } from './profile-setting-image-component';

interface BuiltForm {
  readonly group: FormGroup<Record<string, FormControl<unknown>>>;
  readonly username: string;
}

/**
 * The server's profile settings as a form. It saves nothing: it reports each committed field and
 * each picture chosen, and its host saves.
 */
@Component({
  selector: 'profile-setting-form',
  imports: [
    IonicModule,
    ReactiveFormsModule,
    ProfileSettingFieldComponent,
    ProfileSettingImageComponent,
  ],
  templateUrl: './profile-setting-form-component.html',
})
export class ProfileSettingFormComponent {
  readonly settings = input<ProfileSetting[] | null | undefined>();
  readonly update = output<[ProfileSetting, FormControl<unknown>]>();
  readonly profileAvatarChanged = output<[ProfileSetting, string]>();

  // Setting the list rebuilds the form and the user name.
  private readonly built = computed(() => {
    const settings = this.settings();
    return settings ? buildForm(settings) : undefined;
  });

  readonly imageSettings = computed(() =>
    (this.settings() ?? []).filter((setting) => setting.isImage()),
  );

  get form(): FormGroup<Record<string, FormControl<unknown>>> | undefined {
    return this.built()?.group;
  }

  get username(): string {
    return this.built()?.username ?? '';
  }

  /** Read-only fields are disabled, so they take no part in the checks. */
  get valid(): boolean {
    const form = this.form;
    return form !== undefined && !form.invalid;
  }

  controlOf(setting: ProfileSetting): FormControl<unknown> | undefined {
    return this.form?.controls[setting.name];
  }

  // The control follows the picture too, so that a required picture counts once chosen.
  avatarChanged(change: [ProfileSetting, string]): void {
    this.controlOf(change[0])?.setValue(change[1]);
    this.profileAvatarChanged.emit(change);
  }

  fieldChanged(setting: ProfileSetting): void {
    const control = this.controlOf(setting);
    if (control) this.update.emit([setting, control]);
  }
}

function buildForm(settings: readonly ProfileSetting[]): BuiltForm {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const setting of settings) {
    controls[setting.name] = new FormControl<unknown>(
      { value: setting.setting.value, disabled: !setting.isEditable() },
      ProfileSettingChecks.validatorsFor(setting),
    );
  }
  const valueOf = (name: string) => {
    const value = settings.find((setting) => setting.name === name)?.setting.value;
    return value === undefined || value === null ? '' : String(value);
  };
  return {
    group: new FormGroup(controls),
    username: `${valueOf('firstName')} ${valueOf('lastName')}`.trim(),
  };
}
