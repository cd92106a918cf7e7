import type { Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { Accounts } from '../identity/accounts';
import { signedIn } from '../recorded';

type Json = Record<string, unknown>;

/** Who a signed-in account is to the REST server, as recorded in data/users.json. */
interface RecordedUser {
  /** The data file holding the user's "me" answer. */
  readonly user?: string;
  /** Fields that differ from that file, merged into it. */
  readonly changes?: Json;
  /** The 403 answer of an account that still lacks a set-up step. */
  readonly refusal?: { reason: string; message: string; attributes?: Json };
}

// One merged copy per account and backend run, so that changes made by other routes stay.
const merged = new WeakMap<object, Map<string, Json>>();

function recordedOf(context: BackendContext, caller: Caller): RecordedUser | undefined {
  return context.data.load<Record<string, RecordedUser>>('users')[caller.email.toLowerCase()];
}

/** The "me" answer of the caller; nothing when the server refuses him. */
export function meOf(context: BackendContext, caller: Caller): Json | undefined {
  const recorded = recordedOf(context, caller);
  if (!recorded?.user) return undefined;
  const users = context.data.load<object>('users');
  let copies = merged.get(users);
  if (!copies) merged.set(users, (copies = new Map()));
  let me = copies.get(caller.email.toLowerCase());
  if (!me) {
    const base = context.data.load<Json>(recorded.user);
    me = recorded.changes ? mergeInto(structuredClone(base), recorded.changes) : base;
    copies.set(caller.email.toLowerCase(), me);
  }
  return me;
}

export function register(api: Router, context: BackendContext): void {
  // The server refuses a user who still lacks a set-up step when the app starts its session.
  api.get(
    '/bootstrap',
    signedIn(context, (_request, response, caller) => {
      const refusal = refusalOf(context, caller);
      if (refusal) {
        response.status(403).json(refusal);
        return;
      }
      response.type('text').send('');
    }),
  );

  // The set-up screens read the user himself (his e-mail) while he is still being set up.
  api.get(
    '/me',
    signedIn(context, (_request, response, caller) => {
      response.json(meOf(context, caller) ?? newUserOf(context, caller));
    }),
  );
}

/** The 403 answer for an account that still lacks a set-up step; nothing for a set-up user. */
function refusalOf(context: BackendContext, caller: Caller): RecordedUser['refusal'] {
  if (meOf(context, caller)) return undefined;
  // A signed-in account the server knows nothing of belongs to no organisation yet.
  return (
    recordedOf(context, caller)?.refusal ?? {
      reason: 'organisation',
      message: 'You are not a member of any organisation.',
    }
  );
}

function newUserOf(context: BackendContext, caller: Caller): Json {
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

function mergeInto(target: Json, changes: Json): Json {
  for (const [key, value] of Object.entries(changes)) {
    const current = target[key];
    target[key] = isObject(current) && isObject(value) ? mergeInto({ ...current }, value) : value;
  }
  return target;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
