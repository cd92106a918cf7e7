/*
 * Checks the hash function on known values, then the download service with a fake cache directory
 * and Angular's HTTP test backend. A test starts a download, answers the request once it appears,
 * and inspects the files left in the fake. Two addresses with the same hash are used to show that
 * a file name alone does not identify a document.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Document } from '@core';
import { CacheDirectory } from '../../shell/platform/cache-directory';
import { FakeCacheDirectory } from '../../shell/platform/testing/fake-cache-directory';
import { addressHash } from './address-hash';
import { DIRECTORY_NAME, DocumentDownloadService } from './document-download-service';

// "Aa" and "BB" share one hash, and so do two addresses that differ only there.
const FIRST = 'https://files.example.test/Aa';
/**
 * 31 × 65 + 97 and 31 × 66 + 66 both give 2112, and the equal text before them brings both hashes
 * to the same state.
 */
const SAME_HASH = 'https://files.example.test/BB';

function pdf(url: string, id = 1): Document {
  return new Document(id, 'Parking', url, 'application/pdf', undefined);
}

function setUp() {
  const files = new FakeCacheDirectory();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CacheDirectory, useValue: files },
      DocumentDownloadService,
    ],
  });
  const controller = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(DocumentDownloadService);
  /** Answers the download once the service has asked for it. */
  const answer = async (url: string, body: ArrayBuffer | 'fail') => {
    // The service awaits the folder and the address index before it sends the request, so the
    // helper has to poll. A match also takes the request off the controller's open list, which
    // lets the later verify pass.
    const request = await vi.waitFor(() => {
      const [found] = controller.match(url);
      if (!found) throw new Error(`No request for ${url} yet`);
      return found;
    });
    // A ProgressEvent simulates a network failure rather than an HTTP error status.
    if (body === 'fail') request.error(new ProgressEvent('error'));
    else request.flush(body);
  };
  return { files, controller, service, answer };
}

function bytes(...values: number[]): ArrayBuffer {
  return new Uint8Array(values).buffer;
}

describe('addressHash', () => {
  // For 'abc' the steps are 97, 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. 'abcdefg' first
  // wraps at 'f', where 2870581347 exceeds the signed range and becomes -1424385949.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['abcdefg', -1206291356],
    ['Aa', 2112],
    ['BB', 2112],
  ])('hashes %j to %d', (text, hash) => {
    expect(addressHash(text)).toBe(hash);
  });
});

describe('DocumentDownloadService', () => {
  // Fails a test that leaves a request unanswered, which is also how a needless download shows up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('downloads a first view under the hash name and reads the copy on the next view', async () => {
    const { files, controller, service, answer } = setUp();
    const name = String(addressHash(FIRST));

    const first = service.downloadDocument(pdf(FIRST));
    await answer(FIRST, bytes(1, 2, 3));
    const address = await first;

    expect(address).toBe(`http://localhost/_capacitor_file_/cache/${DIRECTORY_NAME}/${name}`);
    expect(new Uint8Array(files.files.get(`${DIRECTORY_NAME}/${name}`) as ArrayBuffer)).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // No answer is prepared for this second view, so it can only finish by reading the stored
    // copy.
    expect(await service.downloadDocument(pdf(FIRST))).toBe(address);
    controller.verify();
  });

  it('names the file of a negative hash with a leading "-"', async () => {
    const { files, service, answer } = setUp();
    const url = 'https://files.example.test/ab';
    // Guards the sample itself: the test proves nothing unless this address hashes below zero.
    expect(service.hashCode(pdf(url))).toBeLessThan(0);

    const viewed = service.downloadDocument(pdf(url));
    await answer(url, bytes(7));
    await viewed;

    expect(files.namesIn(DIRECTORY_NAME)).toContain(String(addressHash(url)));
    expect(String(addressHash(url)).startsWith('-')).toBe(true);
  });

  it('never shows the file of another address of the same hash', async () => {
    const { files, service, answer } = setUp();
    const name = `${DIRECTORY_NAME}/${addressHash(FIRST)}`;
    expect(addressHash(SAME_HASH)).toBe(addressHash(FIRST));

    const first = service.downloadDocument(pdf(FIRST));
    await answer(FIRST, bytes(1));
    await first;
    const second = service.downloadDocument(pdf(SAME_HASH, 2));
    await answer(SAME_HASH, bytes(2));
    await second;
    // There is one file per hash, so the second document's bytes have replaced the first's.
    expect(new Uint8Array(files.files.get(name) as ArrayBuffer)).toEqual(new Uint8Array([2]));

    // The first address is asked again rather than shown the second one's file.
    const again = service.downloadDocument(pdf(FIRST));
    await answer(FIRST, bytes(1));
    await again;
    expect(new Uint8Array(files.files.get(name) as ArrayBuffer)).toEqual(new Uint8Array([1]));
  });

  it.each([
    ['the download', 'fail' as const, undefined],
    ['the write', bytes(1), 'write' as const],
    ['the move into place', bytes(1), 'rename' as const],
  ])('fails and keeps no file when %s fails', async (_step, body, failing) => {
    const { files, service, answer } = setUp();
    files.failing = failing;

    const viewed = service.downloadDocument(pdf(FIRST));
    // The expectation is attached before the answer is sent, so the rejection already has a
    // handler when it happens.
    const failed = expect(viewed).rejects.toBeDefined();
    await answer(FIRST, body);
    await failed;

    // The index is not a document copy and is left out; a leftover '.part' file would still make
    // this fail.
    expect(files.namesIn(DIRECTORY_NAME).filter((name) => name !== 'addresses.json')).toEqual([]);
  });

  it('fails without a request when the folder cannot be made', async () => {
    const { files, service } = setUp();
    files.failing = 'folder';
    await expect(service.downloadDocument(pdf(FIRST))).rejects.toThrow('No cache directory');
  });
});
