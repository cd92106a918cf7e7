import { Injectable } from '@angular/core';
import { PictureService, str } from '@core';
import { Observable, defer, map, switchMap, take } from 'rxjs';
import { DeviceFiles } from '../platform/device-files';

/** Sends a picture of the device to the server as the user's profile picture. */
@Injectable()
export class PictureUploadService {
  constructor(
    private readonly deviceFiles: DeviceFiles,
    private readonly pictureService: PictureService,
  ) {}

  /** The address of the uploaded picture; nothing is sent when the file cannot be read. */
  upload(localFileUrl: string): Observable<string | undefined> {
    return defer(() => this.deviceFiles.read(localFileUrl)).pipe(
      switchMap((file) => {
        const form = new FormData();
        form.append('image', new Blob([file.bytes], { type: file.mediaType }));
        return this.pictureService.uploadForm(form);
      }),
      map((answer) => str(answer?.['imageUrl'])),
      take(1),
    );
  }
}
