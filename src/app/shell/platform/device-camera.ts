/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

/** What the app asks of the camera for one picture. */
export interface PictureOptions {
  readonly source: PictureSource;
  /** The picture as a local file address the web view can show and read, never inline data. */
  readonly result: 'fileAddress';
  readonly format: 'jpeg';
  readonly mediaType: 'picture';
  readonly allowEditing: boolean;
  readonly targetWidth: number;
  readonly targetHeight: number;
  readonly saveToGallery: boolean;
  readonly direction: 'front' | 'rear';
}

/** The phone's camera and photo library; fails when the user cancels or the camera fails. */
export abstract class DeviceCamera {
  /** The local file address of the picture taken or picked. */
  abstract getPicture(options: PictureOptions): Promise<string>;
}
