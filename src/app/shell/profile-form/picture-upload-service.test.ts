/*
 * These tests drive PictureUploadService with a stubbed file reader and a stubbed picture service,
 * so nothing touches a device or a network. Each test passes its own read function to a helper,
 * subscribes or not, and then inspects what reached the two stubs. Together they pin the order:
 * subscription starts the read, the read fills a form, and the form is sent.
 */
import { PictureService } from '@core';
import { firstValueFrom, of } from 'rxjs';
import { DeviceFiles, type LocalFile } from '../platform/device-files';
import { PictureUploadService } from './picture-upload-service';

describe('PictureUploadService', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]).buffer;

  function service(read: (address: string) => Promise<LocalFile>) {
    const pictureService = {
      uploadForm: vi.fn((_form: FormData) =>
        of({ imageUrl: 'http://localhost:8100/api/pictures/7.jpg' }),
      ),
    };
    // The stub has only the one method the service calls, hence the cast through unknown.
    const files = { read: vi.fn(read) } as unknown as DeviceFiles;
    return {
      pictureService,
      files,
      upload: new PictureUploadService(files, pictureService as unknown as PictureService),
    };
  }

  it('sends the whole file with its media type as the field "image" and yields the new address', async () => {
    const { upload, pictureService, files } = service(async () => ({
      bytes,
      mediaType: 'image/jpeg',
    }));

    // firstValueFrom subscribes, which is what starts the deferred read.
    const address = await firstValueFrom(upload.upload('blob:http://localhost/picture-1'));

    expect(address).toBe('http://localhost:8100/api/pictures/7.jpg');
    expect(files.read).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/picture-1');
    // The first argument of the first call is the form the service built.
    const form = pictureService.uploadForm.mock.calls[0][0];
    expect([...form.keys()]).toEqual(['image']);
    const image = form.get('image') as Blob;
    expect(image.type).toBe('image/jpeg');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array(bytes));
  });

  it('fails with the read error and sends nothing when the file cannot be read', async () => {
    // A rejected read becomes the observable's error, so the step that builds and sends the form
    // is never entered.
    const { upload, pictureService } = service(async () => {
      throw new Error('The file could not be read (status 404)');
    });

    await expect(firstValueFrom(upload.upload('blob:gone'))).rejects.toThrow('status 404');
    expect(pictureService.uploadForm).not.toHaveBeenCalled();
  });

  it('reads nothing until the upload is started', () => {
    const { upload, files } = service(async () => ({ bytes, mediaType: 'image/png' }));
    // The returned observable is dropped without a subscription, so defer never runs its factory.
    upload.upload('blob:later');
    expect(files.read).not.toHaveBeenCalled();
  });
});
