import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface Entry {
  readonly payload: Payload;
  /** Milliseconds since the epoch; none for what lives until destroyed. */
  readonly expiresAt?: number;
}

type Payload = Record<string, unknown> & { grantId?: string; uid?: string; userCode?: string };

/**
 * oidc-provider's storage over files, one JSON file per model (Session, Grant, RefreshToken...),
 * so that a restart of the dev backend keeps its sessions, grants and refresh tokens. Small by
 * nature: every model is held in memory and its file written again after each change.
 */
export class FileStore {
  private readonly models = new Map<string, Map<string, Entry>>();

  constructor(private readonly directory: string) {
    mkdirSync(directory, { recursive: true });
    for (const file of readdirSync(directory).filter((name) => name.endsWith('.json'))) {
      const entries = JSON.parse(readFileSync(join(directory, file), 'utf8')) as Record<
        string,
        Entry
      >;
      this.models.set(file.slice(0, -5), new Map(Object.entries(entries)));
    }
  }

  /** The adapter class oidc-provider asks for: constructed with a model's name. */
  adapter(): new (model: string) => FileAdapter {
    const store = this;
    return class extends FileAdapter {
      constructor(model: string) {
        super(model, store);
      }
    };
  }

  entries(model: string): Map<string, Entry> {
    let entries = this.models.get(model);
    if (!entries) {
      entries = new Map();
      this.models.set(model, entries);
    }
    const now = Date.now();
    for (const [id, entry] of entries) {
      if (entry.expiresAt !== undefined && entry.expiresAt <= now) entries.delete(id);
    }
    return entries;
  }

  allModels(): string[] {
    return [...this.models.keys()];
  }

  save(model: string): void {
    const file = join(this.directory, `${model}.json`);
    writeFileSync(`${file}.tmp`, JSON.stringify(Object.fromEntries(this.entries(model))));
    // Renamed into place, so a backend stopped mid-write leaves the former file whole.
    renameSync(`${file}.tmp`, file);
  }
}

export class FileAdapter {
  constructor(
    private readonly model: string,
    private readonly store: FileStore,
  ) {}

  async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
    const expiresAt = typeof expiresIn === 'number' ? Date.now() + expiresIn * 1000 : undefined;
    this.store.entries(this.model).set(id, { payload, expiresAt });
    this.store.save(this.model);
  }

  async find(id: string): Promise<Payload | undefined> {
    return this.store.entries(this.model).get(id)?.payload;
  }

  async findByUid(uid: string): Promise<Payload | undefined> {
    return this.findBy((payload) => payload.uid === uid);
  }

  async findByUserCode(userCode: string): Promise<Payload | undefined> {
    return this.findBy((payload) => payload.userCode === userCode);
  }

  async consume(id: string): Promise<void> {
    const entry = this.store.entries(this.model).get(id);
    if (!entry) return;
    entry.payload['consumed'] = Math.floor(Date.now() / 1000);
    this.store.save(this.model);
  }

  async destroy(id: string): Promise<void> {
    if (this.store.entries(this.model).delete(id)) this.store.save(this.model);
  }

  // Every token of a grant goes with it, whatever its model.
  async revokeByGrantId(grantId: string): Promise<void> {
    for (const model of this.store.allModels()) {
      const entries = this.store.entries(model);
      let changed = false;
      for (const [id, entry] of entries) {
        if (entry.payload.grantId !== grantId) continue;
        entries.delete(id);
        changed = true;
      }
      if (changed) this.store.save(model);
    }
  }

  private findBy(test: (payload: Payload) => boolean): Payload | undefined {
    for (const entry of this.store.entries(this.model).values()) {
      if (test(entry.payload)) return entry.payload;
    }
    return undefined;
  }
}
