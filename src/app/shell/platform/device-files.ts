/** A file of the device, read whole. */
export interface LocalFile {
  readonly bytes: ArrayBuffer;
  readonly mediaType: string;
}

/**
 * Files of the device, by the local address the camera gave. The web view serves them under that
 * address on a phone (its own file server) and in a browser (an object address), so one reader
 * does for both.
 */
export class DeviceFiles {
  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {}

  async read(address: string): Promise<LocalFile> {
    const response = await this.fetcher(address);
    if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
    const blob = await response.blob();
    return { bytes: await blob.arrayBuffer(), mediaType: blob.type || 'image/jpeg' };
  }
}
