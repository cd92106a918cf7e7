import { CacheDirectory, type CachedFile } from '../cache-directory';

/** The cache directory in memory; `failing` makes the named operation fail. */
export class FakeCacheDirectory extends CacheDirectory {
  readonly files = new Map<string, ArrayBuffer | string>();
  readonly folders = new Set<string>();
  failing?: 'folder' | 'write' | 'rename';

  async folder(name: string): Promise<string> {
    if (this.failing === 'folder') throw new Error('No cache directory');
    this.folders.add(name);
    return `file:///cache/${name}`;
  }

  async find(folder: string, name: string): Promise<CachedFile | undefined> {
    return this.files.has(`${folder}/${name}`) ? this.entry(folder, name) : undefined;
  }

  async write(folder: string, name: string, data: ArrayBuffer | string): Promise<CachedFile> {
    if (this.failing === 'write') throw new Error('The disk is full');
    this.files.set(`${folder}/${name}`, data);
    return this.entry(folder, name);
  }

  async readText(folder: string, name: string): Promise<string> {
    const data = this.files.get(`${folder}/${name}`);
    if (typeof data !== 'string') throw new Error(`No text file ${name}`);
    return data;
  }

  async rename(folder: string, from: string, to: string): Promise<CachedFile> {
    if (this.failing === 'rename') throw new Error('The file could not be moved');
    const data = this.files.get(`${folder}/${from}`);
    if (data === undefined) throw new Error(`No file ${from}`);
    this.files.delete(`${folder}/${from}`);
    this.files.set(`${folder}/${to}`, data);
    return this.entry(folder, to);
  }

  async remove(folder: string, name: string): Promise<void> {
    this.files.delete(`${folder}/${name}`);
  }

  async loadableAddress(file: CachedFile): Promise<string> {
    return file.uri.replace('file:///', 'http://localhost/_capacitor_file_/');
  }

  /** The names of the folder's files. */
  namesIn(folder: string): string[] {
    return [...this.files.keys()]
      .filter((key) => key.startsWith(`${folder}/`))
      .map((key) => key.slice(folder.length + 1));
  }

  private entry(folder: string, name: string): CachedFile {
    return { name, uri: `file:///cache/${folder}/${name}` };
  }
}
