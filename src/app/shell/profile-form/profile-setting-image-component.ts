/*
 * Replaces the picture of a profile setting through an action sheet that leads to the camera or
 * the library. A successful pick goes into the setting object itself, then into the displayed
 * signal, and is last emitted to the parent with its setting. The component uploads nothing: what
 * it passes on is the address given by the device camera. A failed pick is logged to the console
 * and leaves all three as they were.
 */
import { Component, input, linkedSignal, output } from '@angular/core';
import { ProfileSetting, describeFailure } from '@core';
import { ActionSheetController, IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera as cameraIcon } from 'ionicons/icons';
import { DeviceCamera, type PictureOptions, type PictureSource } from '../platform/device-camera';
import { UserAvatarModule } from '../shared/user-avatar/user-avatar-module';

/**
 * The source is left out of the type, so pick has to add it on each call; the rest is the same for
 * both sources.
 */
export const PICTURE_OPTIONS: Omit<PictureOptions, 'source'> = {
  result: 'fileAddress',
  format: 'jpeg',
  mediaType: 'picture',
  allowEditing: true,
  targetWidth: 750,
  targetHeight: 750,
  saveToGallery: false,
  direction: 'front',
};

const FAILURES: Record<PictureSource, string> = {
  camera: 'An error occurred when picking a picture from the camera',
  library: 'An error occurred when picking a picture in the library',
};

/** The profile picture: tapping it takes a photo or picks one; the new one shows at once. */
@Component({
  selector: 'profile-setting-image',
  imports: [IonicModule, UserAvatarModule],
  templateUrl: './profile-setting-image-component.html',
  styleUrl: './profile-setting-image-component.scss',
})
export class ProfileSettingImageComponent {
  readonly setting = input.required<ProfileSetting>();
  readonly username = input<string>('');
  readonly avatarChanged = output<[ProfileSetting, string]>();

  // Follows the setting, and the picture just chosen until the setting changes.
  readonly picture = linkedSignal(() => pictureOf(this.setting()));

  constructor(
    private readonly actionSheetController: ActionSheetController,
    private readonly camera: DeviceCamera,
    private readonly translate: TranslateService,
  ) {
    addIcons({ camera: cameraIcon });
  }

  /**
   * Resolves once the sheet is shown, not once a picture is chosen. The handlers discard the
   * promise of pick and return undefined, so the sheet closes at once instead of waiting for the
   * camera.
   */
  async choosePicture(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant(
        'This optional picture will be visible to you and people you can carpool with.',
      ),
      backdropDismiss: true,
      buttons: [
        { text: this.translate.instant('Take photo'), handler: () => void this.pick('camera') },
        { text: this.translate.instant('Pick a file'), handler: () => void this.pick('library') },
      ],
    });
    await sheet.present();
  }

  async pick(source: PictureSource): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture({ ...PICTURE_OPTIONS, source });
    } catch (error) {
      console.log(FAILURES[source], describeFailure(error));
      return;
    }
    // Read after the wait, so the picture goes to the setting that is current when the camera
    // answers.
    const setting = this.setting();
    // Changing the object in place does not notify the signal that holds it, hence the explicit
    // set of the picture below.
    setting.setting.value = address;
    this.picture.set(address);
    this.avatarChanged.emit([setting, address]);
  }
}

/**
 * An empty text or a value that is not a string counts as no picture and gives null.
 */
function pictureOf(setting: ProfileSetting): string | null {
  const value = setting.setting.value;
  return typeof value === 'string' && value !== '' ? value : null;
}
