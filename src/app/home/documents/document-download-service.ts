/*
 * Serves documents from the cache directory and downloads those it does not hold. Files are named
 * by the hash of their address, and a JSON index in the same folder records the full address
 * behind each name. A view reads the index, uses the file only when the recorded address matches,
 * and otherwise fetches, saves and records it. Both paths end by converting the file into an
 * address the web view can load.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Document } from '@core';
import { firstValueFrom } from 'rxjs';
import { CacheDirectory, type CachedFile } from '../../shell/platform/cache-directory';
import { addressHash } from './address-hash';

export const DIRECTORY_NAME = 'documents';
// Which address each file holds: two addresses of one hash never show each other's file.
const ADDRESSES_FILE = 'addresses.json';
/**
 * Hash names are decimal numbers, so a name with this suffix cannot collide with a finished copy
 * or the index.
 */
const PARTIAL_SUFFIX = '.part';

/**
 * Keys are hashes as decimal text, values are full document addresses.
 */
type Addresses = Record<string, string>;

/** Keeps one local copy per document address in the device's cache directory. */
@Injectable()
export class DocumentDownloadService {
  constructor(
    private readonly http: HttpClient,
    private readonly files: CacheDirectory,
  ) {}

  hashCode(document: Document): number {
    return addressHash(document.url ?? '');
  }

  /** The address under which the web view loads the document's local copy. */
  async downloadDocument(document: Document): Promise<string> {
    const url = document.url;
    if (!url) throw new Error(`The document ${document.id} has no address`);
    // Comes before the request, so a folder that cannot be made fails the view without downloading
    // anything. The path itself only feeds the log lines.
    const path = await this.files.folder(DIRECTORY_NAME);
    const name = String(this.hashCode(document));
    console.log(
      `Looking for document in cache for id ${document.id} with filename ${name} in directory ${path}`,
    );
    const addresses = await this.addresses();
    // An equal hash is not enough. If the index gives 2112 to one address and another address
    // hashes to 2112, the comparison fails and the second is downloaded. A recorded file that is
    // no longer found is downloaded again too.
    let file = addresses[name] === url ? await this.findFile(name) : undefined;
    if (file) {
      console.log('File exists in cache', file);
    } else {
      console.log(`File does not exist in cache, downloading it from ${url}`);
      const data = await firstValueFrom(this.http.get(url, { responseType: 'arraybuffer' }));
      console.log(`File downloaded. Saving it in '${path}' with filename '${name}'...`);
      file = await this.save(name, url, data, addresses);
      console.log('File saved in cache.', file);
    }
    const address = await this.files.loadableAddress(file);
    console.log(`Sanitized url for document ${document.id} in cache is ${address}`);
    return address;
  }

  /**
   * Written under a temporary name and moved into place once whole, so a cut download is never
   * shown; the name is unclaimed while it is replaced.
   */
  private async save(
    name: string,
    url: string,
    data: ArrayBuffer,
    addresses: Addresses,
  ): Promise<CachedFile> {
    // Without this step, a failed index write after the move would leave the old address pointing
    // at the new document's bytes.
    if (name in addresses) {
      delete addresses[name];
      await this.writeAddresses(addresses);
    }
    const partial = name + PARTIAL_SUFFIX;
    let file: CachedFile;
    try {
      await this.files.write(DIRECTORY_NAME, partial, data);
      file = await this.files.rename(DIRECTORY_NAME, partial, name);
    } catch (error) {
      // A failed clean-up is swallowed so that the caller receives the original error.
      await this.files.remove(DIRECTORY_NAME, partial).catch(() => undefined);
      throw error;
    }
    // Recorded only after the move succeeded; a stop before this point leaves an unclaimed file,
    // which the next view downloads again.
    addresses[name] = url;
    await this.writeAddresses(addresses);
    return file;
  }

  /**
   * A lookup that throws counts as a missing file, so it leads to a download instead of a failed
   * view.
   */
  private async findFile(name: string): Promise<CachedFile | undefined> {
    try {
      return await this.files.find(DIRECTORY_NAME, name);
    } catch {
      return undefined;
    }
  }

  /**
   * A missing or malformed index reads as empty, which costs new downloads but blocks no view.
   * Entries whose value is not text are dropped.
   */
  private async addresses(): Promise<Addresses> {
    try {
      const read: unknown = JSON.parse(await this.files.readText(DIRECTORY_NAME, ADDRESSES_FILE));
      if (typeof read !== 'object' || read === null) return {};
      return Object.fromEntries(
        Object.entries(read).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    } catch {
      return {};
    }
  }

  private writeAddresses(addresses: Addresses): Promise<CachedFile> {
    return this.files.write(DIRECTORY_NAME, ADDRESSES_FILE, JSON.stringify(addresses));
  }
}
