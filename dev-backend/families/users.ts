import type { BackendContext, Caller } from '../context';
import { Accounts } from '../identity/accounts';
import { type Json, record } from '../readers';
import { recordedFor, recordedKey } from '../recorded';

/** Who a signed-in account is to the REST server, as recorded in data/users.json. */
export interface RecordedUser {
  /** The data file holding the user's "me" answer. */
  readonly user?: string;
  /** Fields that differ from that file, merged into it. */
  readonly changes?: Json;
  /** The 403 answer of an account that still lacks a set-up step. */
  readonly refusal?: Refusal;
}

export interface Refusal {
  readonly reason: string;
  readonly message: string;
  readonly attributes?: Json;
}

/** A colleague of the organisation directory (data/colleagues.json), shared by all accounts. */
export interface Person {
  readonly id: number;
  /** Only to know who is asking; never sent. */
  readonly email?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly quorelId: string | null;
  readonly profileImageUrl: string | null;
  readonly organisation: { id: number; name: string };
  readonly activityStatus: string | null;
}

export interface Colleagues {
  people: Person[];
  recentCompanions: Record<string, number[]>;
}

/** The account's user record, which the set-up steps replace, and its merged "me" answer. */
interface UserState {
  recorded?: RecordedUser;
  me?: Json;
}

function stateOf(context: BackendContext, caller: Caller): UserState {
  return recordedFor<UserState>(context, 'user-state', caller, () => ({
    recorded: structuredClone(
      context.data.load<Record<string, RecordedUser | undefined>>('users')[recordedKey(caller)],
    ),
  }));
}

export function recordedUserOf(context: BackendContext, caller: Caller): RecordedUser | undefined {
  return stateOf(context, caller).recorded;
}

/** What the server knows of the account from now on, as a set-up step leaves it. */
export function recordUser(context: BackendContext, caller: Caller, user: RecordedUser): void {
  const state = stateOf(context, caller);
  state.recorded = user;
  state.me = undefined;
}

/** The "me" answer of the caller, one copy per account that other routes may change; nothing when the server refuses him. */
export function meOf(context: BackendContext, caller: Caller): Json | undefined {
  const state = stateOf(context, caller);
  const user = state.recorded;
  if (!user?.user) return undefined;
  state.me ??= mergeInto(structuredClone(context.data.load<Json>(user.user)), user.changes ?? {});
  return state.me;
}

/** The 403 answer for an account that still lacks a set-up step; nothing for a set-up user. */
export function refusalOf(context: BackendContext, caller: Caller): Refusal | undefined {
  const recorded = recordedUserOf(context, caller);
  // A user the server knows but who still lacks his default trip stays refused until he declares it.
  if (recorded?.user && recorded.refusal) return recorded.refusal;
  if (meOf(context, caller)) return undefined;
  // A signed-in account the server knows nothing of belongs to no organisation yet.
  return (
    recordedUserOf(context, caller)?.refusal ?? {
      reason: 'organisation',
      message: 'You are not a member of any organisation.',
    }
  );
}

/** The "me" answer of an account the server knows only by its sign-in. */
export function newUserOf(context: BackendContext, caller: Caller): Json {
  const account = new Accounts(context.data).findByEmail(caller.email);
  const firstName = account?.firstName ?? '';
  const lastName = account?.lastName ?? '';
  return {
    id: null,
    email: caller.email,
    locale: account?.locale ?? 'en',
    newUser: true,
    quorelId: null,
    quorelToken: null,
    hasCompleteProfile: false,
    organisation: null,
    profile: {
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`.trim(),
      imageUrl: null,
      locale: account?.locale ?? 'en',
    },
  };
}

export function colleaguesOf(context: BackendContext): Colleagues {
  return context.data.load<Colleagues>('colleagues');
}

/** The caller among his colleagues. */
export function selfOf(context: BackendContext, caller: Caller): Person | undefined {
  return colleaguesOf(context).people.find((person) => person.email === recordedKey(caller));
}

export function fullName(person: Person): string {
  return `${person.firstName} ${person.lastName}`;
}

function mergeInto(target: Json, changes: Json): Json {
  for (const [key, value] of Object.entries(changes)) {
    const current = record(target[key]);
    const change = record(value);
    target[key] = current && change ? mergeInto({ ...current }, change) : value;
  }
  return target;
}
