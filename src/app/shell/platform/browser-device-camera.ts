import { DeviceCamera, type PictureOptions } from './device-camera';

/**
 * The camera in a plain browser: a file picker for pictures, whose choice is held as an object
 * address for as long as the page lives.
 */
export class BrowserDeviceCamera extends DeviceCamera {
  constructor(private readonly document: Document = window.document) {
    super();
  }

  getPicture(options: PictureOptions): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (options.source === 'camera')
        input.setAttribute('capture', options.direction === 'front' ? 'user' : 'environment');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        done();
        const file = input.files?.[0];
        if (file) resolve(URL.createObjectURL(file));
        else reject(new Error('No picture was chosen'));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('The picture choice was cancelled'));
      });
      this.document.body.appendChild(input);
      input.click();
    });
  }
}
