/*
 * The component edits one setting through a form control owned by its parent. It remembers the
 * last committed value, compares the control against it on commit, and then either writes the new
 * value into the setting and emits it or restores the old one. Options, messages and help text are
 * derived from the setting input, so they follow when the parent passes another setting object.
 */
import { Component, OnChanges, SimpleChanges, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ProfileSetting, objList, str } from '@core';
import { IonicModule, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { ProfileSettingChecks } from './profile-setting-checks';
import { escapeHtml } from '../shared/escape-html';

export const HELP_TOAST_MS = 2000;

interface SelectOption {
  readonly value: unknown;
  readonly name: string | undefined;
}

/** One text, e-mail or select setting: commits a valid value, puts an invalid one back. */
@Component({
  selector: 'profile-setting-field',
  imports: [IonicModule, ReactiveFormsModule],
  templateUrl: './profile-setting-field-component.html',
  styleUrl: './profile-setting-field-component.scss',
})
export class ProfileSettingFieldComponent implements OnChanges {
  readonly setting = input.required<ProfileSetting>();
  readonly control = input<FormControl<unknown>>();
  readonly changed = output<ProfileSetting>();

  readonly isShown = computed(() => {
    const setting = this.setting();
    return setting.isText() || setting.isEmail() || setting.isSelect();
  });
  /**
   * Computed once per setting object, so a pattern rule is not compiled again at each rendering.
   * Changing a field inside the same object does not refresh it.
   */
  readonly errorMessages = computed(() => ProfileSettingChecks.messagesFor(this.setting()));
  readonly helpMessage = computed(() => this.setting().setting.validator?.helpMessage);
  readonly options = computed<SelectOption[]>(() =>
    (objList(this.setting().setting.options) ?? []).map((option) => ({
      value: option['value'],
      name: str(option['name']),
    })),
  );

  /**
   * The value to return to when an edit is refused, and the one that tells an edit from a mere
   * visit to the field.
   */
  private committedValue: unknown;

  constructor(private readonly toastController: ToastController) {
    addIcons({ informationCircleOutline });
  }

  /**
   * This runs only when the parent passes a different setting object. The component's own write
   * into the setting does not trigger it, so commit() moves the committed value itself.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['setting']) this.committedValue = this.setting().setting.value;
  }

  commit(): void {
    const setting = this.setting();
    const control = this.control();
    if (!control || !setting.isEditable()) return;
    // Tested before validity, so an untouched value is neither emitted nor reset, even if it
    // breaks a rule. It also makes a second commit of the same value silent.
    if (control.value === this.committedValue) return;
    if (control.valid) {
      // The setting and the committed value are updated before the event, so a listener already
      // reads the new value from the setting.
      setting.setting.value = control.value;
      this.committedValue = control.value;
      this.changed.emit(setting);
    } else {
      // The control stays dirty after this, so an error message disappears only if the restored
      // value itself passes the checks.
      control.setValue(this.committedValue);
    }
  }

  /**
   * A value that is invalid from the start shows no error until the user has typed in the field or
   * left it.
   */
  showsErrors(control: FormControl<unknown>): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  async showHelp(): Promise<void> {
    const toast = await this.toastController.create({
      message: escapeHtml(this.helpMessage() ?? ''),
      duration: HELP_TOAST_MS,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }
}
