/*
 * Gets one picture through the Capacitor camera plugin, by taking a photo or by choosing from the
 * gallery, and answers its web path. Both ways share the editing choice and target size and end in
 * the same check, so a caller receives a usable address or a rejection.
 */
import {
  Camera,
  CameraDirection,
  EncodingType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import { DeviceCamera, type PictureOptions } from './device-camera';

/** The camera plugin on a phone. */
export class CapacitorDeviceCamera extends DeviceCamera {
  async getPicture(options: PictureOptions): Promise<string> {
    const editable = options.allowEditing ? 'in-app' : 'no';
    const size = { targetWidth: options.targetWidth, targetHeight: options.targetHeight };
    // May be undefined: the gallery answers a list, and the first entry of an empty list does not
    // exist.
    const picture: MediaResult | undefined =
      options.source === 'camera'
        ? await Camera.takePhoto({
            ...size,
            editable,
            encodingType: EncodingType.JPEG,
            saveToGallery: options.saveToGallery,
            cameraDirection:
              options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
          })
        : (
            await Camera.chooseFromGallery({
              ...size,
              editable,
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
            })
          ).results[0];
    // The web path is the address under which the web view shows and reads the file.
    if (!picture?.webPath) throw new Error('The camera gave no picture');
    return picture.webPath;
  }
}
