/*
 * Checks the browser's picture picker and the reading of a local file without a real dialog or
 * network. The picker tests find the hidden input that getPicture adds to the page and play the
 * user by sending it a change or cancel event. The file tests hand DeviceFiles a stub in place of
 * fetch.
 */
import { BrowserDeviceCamera } from './browser-device-camera';
import type { PictureOptions } from './device-camera';
import { DeviceFiles } from './device-files';

/**
 * Only the source and the direction matter to the browser picker; it does not read the editing
 * choice or the sizes.
 */
const OPTIONS: PictureOptions = {
  source: 'camera',
  result: 'fileAddress',
  format: 'jpeg',
  mediaType: 'picture',
  allowEditing: true,
  targetWidth: 750,
  targetHeight: 750,
  saveToGallery: false,
  direction: 'front',
};

describe('BrowserDeviceCamera', () => {
  function openPicker(options: PictureOptions) {
    // Not awaited, as the promise settles only on a later event. Its executor runs at once, so the
    // input is already in the page on the next line.
    const answer = new BrowserDeviceCamera(document).getPicture(options);
    const picker = document.body.querySelector('input[type=file]') as HTMLInputElement;
    return { answer, picker };
  }

  it('opens a file picker for pictures and answers the chosen file as a local address', async () => {
    const createObjectURL = vi.fn(() => 'blob:http://localhost/picture-1');
    URL.createObjectURL = createObjectURL;
    const { answer, picker } = openPicker(OPTIONS);
    expect(picker.accept).toBe('image/*');
    // The front camera becomes "user"; another direction would give "environment".
    expect(picker.getAttribute('capture')).toBe('user');
    const file = new File([new Uint8Array([1, 2])], 'me.jpg', { type: 'image/jpeg' });
    // A script cannot assign a plain array to the files of an input, so the property is redefined
    // on this element.
    Object.defineProperty(picker, 'files', { value: [file] });

    picker.dispatchEvent(new Event('change'));

    await expect(answer).resolves.toBe('blob:http://localhost/picture-1');
    expect(createObjectURL).toHaveBeenCalledWith(file);
    // The picker removes its input on either event; one left behind would be found first by the
    // next openPicker.
    expect(document.body.contains(picker)).toBe(false);
  });

  it('fails when the choice is cancelled, and picks from the library without capture', async () => {
    const { answer, picker } = openPicker({ ...OPTIONS, source: 'library' });
    expect(picker.hasAttribute('capture')).toBe(false);
    picker.dispatchEvent(new Event('cancel'));
    await expect(answer).rejects.toThrow('The picture choice was cancelled');
  });
});

describe('DeviceFiles', () => {
  it('reads a local file whole with its media type', async () => {
    const blob = new Blob([new Uint8Array([7, 8, 9])], { type: 'image/png' });
    const fetcher = vi.fn(
      async () => ({ ok: true, status: 200, blob: async () => blob }) as Response,
    );
    const file = await new DeviceFiles(fetcher).read('blob:http://localhost/picture-1');
    expect(fetcher).toHaveBeenCalledWith('blob:http://localhost/picture-1');
    expect(new Uint8Array(file.bytes)).toEqual(new Uint8Array([7, 8, 9]));
    expect(file.mediaType).toBe('image/png');
  });

  it('fails on an address that serves no file', async () => {
    // This answer has no blob method, so the expected error has to come from the status and not
    // from reading a body.
    const fetcher = vi.fn(async () => ({ ok: false, status: 404 }) as Response);
    await expect(new DeviceFiles(fetcher).read('blob:gone')).rejects.toThrow('status 404');
  });
});
