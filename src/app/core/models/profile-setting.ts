import { Json, obj } from './json';

/** The server's record of one profile setting, held as received. */
export interface ProfileSettingRecord {
  readonly type?: 'text' | 'email' | 'select' | 'image' | string;
  value?: unknown;
  readonly readonly?: boolean;
  readonly required?: boolean;
  readonly validator?: { readonly helpMessage?: string; readonly rules?: readonly Json[] };
  readonly name?: string;
  readonly placeholder?: string;
  readonly options?: unknown;
  readonly [key: string]: unknown;
}

/** One field of the profile form: its key and the server's record for it. */
export class ProfileSetting {
  constructor(
    readonly name: string,
    readonly setting: ProfileSettingRecord,
  ) {}

  /** One setting per key of the answer object, in the object's key order. */
  static map(json: Json | undefined): ProfileSetting[] | undefined {
    if (!json) return undefined;
    return Object.entries(json).map(
      ([name, setting]) => new ProfileSetting(name, (obj(setting) ?? {}) as ProfileSettingRecord),
    );
  }

  isImage(): boolean {
    return this.setting.type === 'image';
  }

  isText(): boolean {
    return this.setting.type === 'text';
  }

  isSelect(): boolean {
    return this.setting.type === 'select';
  }

  isEmail(): boolean {
    return this.setting.type === 'email';
  }

  isLocale(): boolean {
    return this.name === 'locale';
  }

  isEditable(): boolean {
    return !this.setting.readonly;
  }

  hasValidator(): boolean {
    return this.setting.validator !== undefined && this.setting.validator !== null;
  }
}
