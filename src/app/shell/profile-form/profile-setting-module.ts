/*
 * Gathers the setting form, its field and picture components and the providers they draw on. The
 * camera is bound through a factory, so code that injects DeviceCamera gets the native or the
 * browser implementation without knowing which. Importers receive the form and the shared module;
 * the field and picture components are not exported.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { Capacitor } from '@capacitor/core';
import { BrowserDeviceCamera } from '../platform/browser-device-camera';
import { CapacitorDeviceCamera } from '../platform/capacitor-device-camera';
import { DeviceCamera } from '../platform/device-camera';
import { DeviceFiles } from '../platform/device-files';
import { SharedModule } from '../shared/shared-module';
import { UserAvatarModule } from '../shared/user-avatar/user-avatar-module';
import { PictureUploadService } from './picture-upload-service';
import { ProfileSettingFieldComponent } from './profile-setting-field-component';
import { ProfileSettingFormComponent } from './profile-setting-form-component';
import { ProfileSettingImageComponent } from './profile-setting-image-component';

/**
 * Angular runs this when DeviceCamera is first injected, so the platform is asked then and not
 * while the module is being loaded.
 */
export function createDeviceCamera(): DeviceCamera {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceCamera() : new BrowserDeviceCamera();
}

/** The profile-setting form with the camera, the device's files and the picture upload. */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    ReactiveFormsModule,
    UserAvatarModule,
    ProfileSettingFormComponent,
    ProfileSettingFieldComponent,
    ProfileSettingImageComponent,
  ],
  exports: [ProfileSettingFormComponent, SharedModule],
  providers: [
    { provide: DeviceCamera, useFactory: createDeviceCamera },
    { provide: DeviceFiles, useFactory: () => new DeviceFiles() },
    PictureUploadService,
  ],
})
export class ProfileSettingModule {}
