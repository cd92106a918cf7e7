/*
 * Takes an account through its set-up, with one state per account that the routes share through
 * stateOf. Joining an organisation stores it and records the refusal "profile"; sending the
 * profile form stores its values and then either records the refusal "default_trip" or lets
 * finishSetup record the complete user. settingsOf builds the settings anew at each call from the
 * recorded ones, the account and the state, so it must be called again after a change. Values pass
 * refusalOf before they are stored. Uploaded pictures are held in a map inside register and are
 * lost when the process ends.
 */
import { randomUUID } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type Request, type Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordUser } from '../families/users';
import { Accounts } from '../identity/accounts';
import { type Json, record } from '../readers';
import { recordedFor, recordedKey, signedIn } from '../recorded';

/**
 * Built from the module's own address, so the folder does not depend on the directory the backend
 * is started from.
 */
const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'pictures');

/**
 * One field of the profile form. The types "image", "select" and "email" get special treatment
 * below; other types are checked as plain text.
 */
interface SettingRecord extends Json {
  type: string;
  name?: string;
  value?: unknown;
  readonly?: boolean;
  required?: boolean;
  options?: { value: string; name: string }[];
  validator?: { helpMessage?: string; rules?: Rule[] };
}

/**
 * refusalOf acts on the rule types "required", "length" and "regex" and passes over others. A
 * validationMessage replaces the default wording.
 */
interface Rule {
  ruleType: string;
  validationMessage?: string;
  minLength?: number;
  maxLength?: number;
  regex?: string;
}

interface Organisation {
  readonly id: number;
  readonly name: string;
}

/**
 * The joinable organisations, afterProfile and joinedUser are looked up by recordedKey(caller),
 * the profile settings by their name. The organisations that cannot be joined are one list for all
 * callers.
 */
interface SetupData {
  joinableOrganisations: Record<string, Organisation[]>;
  notJoinableOrganisations: { id: number; organisationName: string; contacts: Json[] }[];
  afterProfile: Record<string, { requireDefaultTrip?: boolean }>;
  joinedUser: Record<string, { id: number; user: string; organisation?: Organisation }>;
  profileSettings: Record<string, SettingRecord>;
}

/** What an account has done in the set-up screens during this run of the backend. */
interface SetupState {
  /**
   * Once set, the list of joinable organisations is empty and a second joining is refused.
   */
  joined?: Organisation;
  /**
   * The presence of a name counts here, not its value: a saved null or empty text still hides the
   * default.
   */
  values: Json;
  pictureUrl?: string;
}

interface StoredPicture {
  readonly type: string;
  readonly bytes: Buffer;
}

/**
 * Serves twice: as the list of accepted types and as the file extension given to an upload.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * The set-up of a new user: the organisations he may join and the joining, his profile settings
 * with their rules, and his profile picture, kept in memory and served back.
 */
export function register(api: Router, context: BackendContext): void {
  const setup = () => context.data.load<SetupData>('setup');
  const accounts = new Accounts(context.data);
  const pictures = new Map<string, StoredPicture>();

  // Handlers write straight on the object returned here, so they rely on recordedFor giving the
  // same one back at the next call.
  const stateOf = (caller: Caller): SetupState =>
    recordedFor<SetupState>(context, 'setup-progress', caller, () => ({ values: {} }));

  // Only the server knows the other accounts' addresses.
  const takenAddressOf = (setting: SettingRecord, value: unknown): string | undefined =>
    setting.type === 'email' && typeof value === 'string' && accounts.findByEmail(value)
      ? 'This e-mail address is already used by another account.'
      : undefined;

  const settingsOf = (caller: Caller): Record<string, SettingRecord> => {
    const state = stateOf(caller);
    const account = accounts.findByEmail(caller.email);
    const defaults: Json = {
      image: state.pictureUrl ?? null,
      firstName: account?.firstName ?? '',
      lastName: account?.lastName ?? '',
      email: caller.email,
      locale: regionalLocale(account?.locale),
    };
    const settings: Record<string, SettingRecord> = {};
    for (const [name, record] of Object.entries(setup().profileSettings)) {
      // A saved value comes first, then the account's, then the recorded one. Testing with "in"
      // lets a first name saved as empty text stay empty instead of falling back to the account's.
      // The account's own missing name is '' and not undefined, so it also wins over the recorded
      // value.
      const value = name in state.values ? state.values[name] : (defaults[name] ?? record.value);
      // The clone keeps the options and rules of the loaded data apart from what is handed out.
      // The image comes from the upload alone: without one it is null, whatever was recorded or
      // saved.
      settings[name] = {
        ...structuredClone(record),
        value: name === 'image' ? defaults['image'] : value,
      };
    }
    return settings;
  };

  api.get(
    '/joinable-organisations',
    signedIn(context, (_request, response, caller) => {
      if (stateOf(caller).joined) {
        response.json([]);
        return;
      }
      response.json(setup().joinableOrganisations[recordedKey(caller)] ?? []);
    }),
  );

  api.post(
    '/organisation-users',
    signedIn(context, (request, response, caller) => {
      // The id must be a whole number in the JSON: 7 is accepted, the text "7" is answered with
      // 400.
      const id = record(request.body)?.['id'];
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        response.status(400).json({ message: 'The organisation id is missing.' });
        return;
      }
      // Looked up before the joinable ones, so that the user gets the organisation's name and
      // contacts with a 403 and not the general 422 below.
      const refused = setup().notJoinableOrganisations.find(
        (organisation) => organisation.id === id,
      );
      if (refused) {
        response.status(403).json({
          reason: 'organisation_not_joinable',
          message: 'This organisation cannot be joined.',
          attributes: { organisationName: refused.organisationName, contacts: refused.contacts },
        });
        return;
      }
      const joinable = setup().joinableOrganisations[recordedKey(caller)] ?? [];
      const organisation = joinable.find((candidate) => candidate.id === id);
      if (!organisation || stateOf(caller).joined) {
        response.status(422).json({ message: 'You cannot join this organisation.' });
        return;
      }
      stateOf(caller).joined = organisation;
      // Joining does not complete the account: the refusal now names the profile as the next step.
      recordUser(context, caller, {
        refusal: { reason: 'profile', message: 'Your profile is incomplete.' },
      });
      response.type('text').send('');
    }),
  );

  api.get(
    '/profile-settings',
    signedIn(context, (_request, response, caller) => {
      response.json(settingsOf(caller));
    }),
  );

  // The whole form of the profile set-up; the picture has its own address and is not taken here.
  api.post(
    '/profile-settings',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body);
      if (!body) {
        response.status(400).json({ message: 'The profile settings are missing.' });
        return;
      }
      const settings = settingsOf(caller);
      // Values are gathered here and stored after the loop, so one refused field leaves the state
      // as it was.
      const values: Json = {};
      for (const [name, setting] of Object.entries(settings)) {
        // These fields are skipped without an error even when the body holds them, so a form may
        // send back all it received.
        if (setting.readonly || setting.type === 'image') continue;
        // The body holds each field as an object, such as { firstName: { value: 'Anna' } }. A
        // field left out keeps its current value, which is checked as well: a required one that is
        // still empty is refused.
        const value = name in body ? record(body[name])?.['value'] : setting.value;
        const refusal = refusalOf(setting, value);
        if (refusal) {
          response.status(422).json({ message: refusal });
          return;
        }
        values[name] = value;
      }
      const state = stateOf(caller);
      Object.assign(state.values, values);
      // An account without an entry in afterProfile needs no default trip and is finished at once.
      const requireDefaultTrip =
        setup().afterProfile[recordedKey(caller)]?.requireDefaultTrip === true;
      if (requireDefaultTrip) {
        recordUser(context, caller, {
          refusal: { reason: 'default_trip', message: 'You have no default trip yet.' },
        });
      } else {
        // The settings are read again because the ones above were built before the new values were
        // stored.
        finishSetup(caller, settingsOf(caller));
      }
      response.json({ requireDefaultTrip });
    }),
  );

  // Changes one setting, sent as its key and value, where the POST above takes the whole form.
  api.put(
    '/profile-settings',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body);
      const name = body?.['key'];
      const setting = typeof name === 'string' ? settingsOf(caller)[name] : undefined;
      if (
        !body ||
        typeof name !== 'string' ||
        !setting ||
        setting.readonly ||
        setting.type === 'image'
      ) {
        response.status(400).json({ message: 'This setting cannot be changed.' });
        return;
      }
      // The rules come first; the address is looked up among the accounts only when they find
      // nothing to refuse.
      const refusal = refusalOf(setting, body['value']) ?? takenAddressOf(setting, body['value']);
      if (refusal) {
        response.status(422).json({ message: refusal });
        return;
      }
      stateOf(caller).values[name] = body['value'];
      response.type('text').send('');
    }),
  );

  // express.raw leaves the body as the bytes that pictureOf parses. The extra 64 KiB make room for
  // the boundaries and headers of the multipart form: the limit is 5,242,880 + 65,536 = 5,308,416
  // bytes, so a picture of exactly 5 MB still gets through.
  api.put(
    '/profile-picture',
    express.raw({ type: 'multipart/form-data', limit: MAX_PICTURE_BYTES + 64 * 1024 }),
    signedIn(context, async (request, response, caller) => {
      const image = await pictureOf(request);
      if (typeof image === 'string') {
        response.status(422).json({ message: image });
        return;
      }
      const name = `${randomUUID()}.${PICTURE_TYPES[image.type]}`;
      // A new upload gets a new name. The earlier picture stays in the map under its old one, and
      // pictureUrl moves to the new address.
      pictures.set(name, image);
      const imageUrl = `${context.origin}/api/pictures/${name}`;
      stateOf(caller).pictureUrl = imageUrl;
      response.json({ imageUrl });
    }),
  );

  // Pictures go into image elements, which send no token: their names are not guessable instead.
  api.get('/pictures/:name', (request, response, next) => {
    const picture = pictures.get(String(request.params['name']));
    // Passing on lets the recorded pictures below answer, and after them the 404.
    if (!picture) {
      next();
      return;
    }
    // The type is the one declared in the upload, and this header makes browsers keep to it rather
    // than guess from the bytes.
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.type(picture.type).send(picture.bytes);
  });
  // Recorded pictures (an organisation's logo) under their names, after the uploaded ones.
  api.use('/pictures', express.static(PICTURES_DIR, { index: false, dotfiles: 'deny' }));
  api.use('/pictures', (_request, response) => {
    response.status(404).json({ message: 'No such picture' });
  });

  // The "me" answer follows the set-up: the step the server refuses him for, or the user himself.
  function finishSetup(caller: Caller, settings: Record<string, SettingRecord>): void {
    const target = setup().joinedUser[recordedKey(caller)];
    // Without a recorded user for this account nothing is recorded, and its "me" answer stays as
    // it was.
    if (!target) return;
    const state = stateOf(caller);
    // Missing and null values become empty text. The trim of fullName depends on this: "Anna" with
    // an empty last name gives "Anna" without a trailing space.
    const text = (name: string) => String(settings[name]?.value ?? '');
    // The organisation joined in this run wins over the recorded one. With neither, the spread
    // below leaves the key out.
    const organisation = state.joined ?? target.organisation;
    recordUser(context, caller, {
      user: target.user,
      changes: {
        id: target.id,
        email: caller.email,
        locale: text('locale'),
        newUser: false,
        hasCompleteProfile: true,
        quorelId: null,
        quorelToken: null,
        ...(organisation ? { organisation: { ...organisation, contacts: null } } : {}),
        profile: {
          firstName: text('firstName'),
          lastName: text('lastName'),
          fullName: `${text('firstName')} ${text('lastName')}`.trim(),
          imageUrl: state.pictureUrl ?? null,
          locale: text('locale'),
        },
      },
    });
  }
}

/** The server's own check of a value against the setting's flag and rules, as the app's form does. */
function refusalOf(setting: SettingRecord, value: unknown): string | undefined {
  const label = setting.name ?? 'This field';
  if (value !== null && value !== undefined && typeof value !== 'string') {
    return `${label} must be a text.`;
  }
  const text = value ?? '';
  const rules = setting.validator?.rules ?? [];
  // Empty input is settled here, so an optional field left empty is not held to a minimum length,
  // a pattern or a list of choices. A "required" rule is looked at before the flag because it may
  // bring its own message.
  if (text === '') {
    const required = rules.find((rule) => rule.ruleType === 'required');
    if (required) return required.validationMessage ?? `${label} is required.`;
    return setting.required ? `${label} is required.` : undefined;
  }
  // A select without options refuses any text, since there is no choice to match.
  if (setting.type === 'select' && !setting.options?.some((option) => option.value === text)) {
    return `${label} has no such choice.`;
  }
  if (setting.type === 'email' && !/^[^\s@]+@[^\s@]+$/.test(text)) {
    return `${label} is not an e-mail address.`;
  }
  // Rules run in their recorded order and the first that fails gives the message. With a minLength
  // of 2, "A" is refused and "Al" goes on to the next rule.
  for (const rule of rules) {
    const message = rule.validationMessage ?? `${label} is not valid.`;
    if (rule.ruleType === 'length') {
      if (rule.minLength !== undefined && text.length < rule.minLength) return message;
      if (rule.maxLength !== undefined && text.length > rule.maxLength) return message;
    }
    if (rule.ruleType === 'regex' && rule.regex && !wholeMatch(rule.regex, text)) return message;
  }
  return undefined;
}

/** The picture of a multipart body's field "image", or the reason it is refused. */
async function pictureOf(request: Request): Promise<StoredPicture | string> {
  // express.raw parses multipart bodies only; with another content type the body is no Buffer and
  // is refused here.
  if (!Buffer.isBuffer(request.body) || request.body.length === 0) return 'No picture was sent.';
  let form: FormData;
  try {
    // The platform's own Request does the multipart parsing; nothing is sent, the address is there
    // because the constructor needs one. The content type must be passed on, as it holds the
    // boundary between the parts. globalThis is needed because Request here names the Express
    // type.
    form = await new globalThis.Request('http://localhost/', {
      method: 'POST',
      headers: { 'content-type': request.header('content-type') ?? '' },
      body: new Uint8Array(request.body),
    }).formData();
  } catch {
    return 'The picture could not be read.';
  }
  const image = form.get('image');
  // A missing field gives null and a plain text field gives a string; neither is a Blob.
  if (!(image instanceof Blob)) return 'The field "image" holds no picture.';
  const type = image.type.toLowerCase();
  if (!PICTURE_TYPES[type]) return 'The picture must be a JPEG, PNG, GIF or WebP image.';
  // The picture itself is measured again, because the limit on the body is 64 KiB wider.
  if (image.size > MAX_PICTURE_BYTES) return 'The picture is larger than 5 MB.';
  return { type, bytes: Buffer.from(await image.arrayBuffer()) };
}

// A recorded pattern that does not compile checks nothing, as in the app.
function wholeMatch(regex: string, text: string): boolean {
  try {
    // The group makes both anchors apply to the whole pattern. Without it "a|b" would become
    // "^a|b$" and accept "ax".
    return new RegExp(`^(?:${regex})$`).test(text);
  } catch {
    return true;
  }
}

/**
 * Goes by the start of the locale: "fr-BE" gives "fr-FR" and "nl" gives "nl-BE". Anything else, or
 * no locale, gives "en".
 */
function regionalLocale(locale: string | undefined): string {
  if (locale?.startsWith('fr')) return 'fr-FR';
  if (locale?.startsWith('nl')) return 'nl-BE';
  return 'en';
}
