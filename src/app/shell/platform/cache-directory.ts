import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../storage/base64';

/** A file of the device's cache directory. */
export interface CachedFile {
  readonly name: string;
  /** The device's own address of the file. */
  readonly uri: string;
}

/** Folders and files under the device's cache directory, which the system may clear. */
export abstract class CacheDirectory {
  /** The folder's full path; the folder is created when missing. */
  abstract folder(name: string): Promise<string>;
  /** The file, or nothing when it is missing. */
  abstract find(folder: string, name: string): Promise<CachedFile | undefined>;
  /** Writes bytes, or a text as UTF-8, replacing any file of that name. */
  abstract write(folder: string, name: string, data: ArrayBuffer | string): Promise<CachedFile>;
  abstract readText(folder: string, name: string): Promise<string>;
  /** Moves a file onto another name of the folder, replacing any file there. */
  abstract rename(folder: string, from: string, to: string): Promise<CachedFile>;
  abstract remove(folder: string, name: string): Promise<void>;
  /** An address the web view may load the file from. */
  abstract loadableAddress(file: CachedFile): Promise<string>;
}

/**
 * The file-system plugin's cache directory. On a phone the web view loads a file through the
 * plugin's address conversion; in a browser the plugin keeps files in IndexedDB, so the file is
 * read back and shown through an object address.
 */
export class CapacitorCacheDirectory extends CacheDirectory {
  private readonly objectAddresses = new Map<string, string>();

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {
    super();
  }

  async folder(name: string): Promise<string> {
    const found = await this.stat(name);
    if (!found) await Filesystem.mkdir({ path: name, directory: Directory.Cache, recursive: true });
    return (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri;
  }

  async find(folder: string, name: string): Promise<CachedFile | undefined> {
    const found = await this.stat(`${folder}/${name}`);
    return found?.type === 'file' ? { name, uri: found.uri } : undefined;
  }

  async write(folder: string, name: string, data: ArrayBuffer | string): Promise<CachedFile> {
    const path = `${folder}/${name}`;
    const written =
      typeof data === 'string'
        ? await Filesystem.writeFile({
            path,
            data,
            directory: Directory.Cache,
            encoding: Encoding.UTF8,
          })
        : await Filesystem.writeFile({
            path,
            data: toBase64(new Uint8Array(data)),
            directory: Directory.Cache,
          });
    this.forgetObjectAddress(written.uri);
    return { name, uri: written.uri };
  }

  async readText(folder: string, name: string): Promise<string> {
    const read = await Filesystem.readFile({
      path: `${folder}/${name}`,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return typeof read.data === 'string' ? read.data : await read.data.text();
  }

  async rename(folder: string, from: string, to: string): Promise<CachedFile> {
    await Filesystem.rename({
      from: `${folder}/${from}`,
      to: `${folder}/${to}`,
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
    const file = await this.find(folder, to);
    if (!file) throw new Error(`The file ${to} is missing after its move`);
    this.forgetObjectAddress(file.uri);
    return file;
  }

  async remove(folder: string, name: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${folder}/${name}`, directory: Directory.Cache });
  }

  async loadableAddress(file: CachedFile): Promise<string> {
    if (this.native) return Capacitor.convertFileSrc(file.uri);
    const known = this.objectAddresses.get(file.uri);
    if (known) return known;
    const read = await Filesystem.readFile({ path: file.uri });
    const blob = typeof read.data === 'string' ? new Blob([fromBase64(read.data)]) : read.data;
    const address = URL.createObjectURL(blob);
    this.objectAddresses.set(file.uri, address);
    return address;
  }

  private async stat(path: string) {
    try {
      return await Filesystem.stat({ path, directory: Directory.Cache });
    } catch {
      return undefined;
    }
  }

  private forgetObjectAddress(uri: string): void {
    const address = this.objectAddresses.get(uri);
    if (address) URL.revokeObjectURL(address);
    this.objectAddresses.delete(uri);
  }
}
