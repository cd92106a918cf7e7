import { timingSafeEqual } from 'node:crypto';
import { cloneTag, recordedEmail, recordedSubject } from '../clones';
import type { DataStore } from '../context';

/** A user of the identity stand-in, as recorded in data/accounts.json. */
export interface Account {
  readonly subject: string;
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly locale?: string;
}

export class Accounts {
  constructor(private readonly data: DataStore) {}

  private all(): Account[] {
    return this.data.load<{ accounts: Account[] }>('accounts').accounts;
  }

  find(subject: string): Account | undefined {
    const wanted = recordedSubject(subject);
    const account = this.all().find((candidate) => candidate.subject === wanted);
    return account && cloned(account, cloneTag(subject));
  }

  findByEmail(email: string): Account | undefined {
    const wanted = recordedEmail(email);
    const account = this.all().find((candidate) => candidate.email.toLowerCase() === wanted);
    return account && cloned(account, cloneTag(email.trim().toLowerCase()));
  }

  /** The account whose e-mail and password match; the comparison takes the same time for any password. */
  authenticate(email: string, password: string): Account | undefined {
    const account = this.findByEmail(email);
    const expected = Buffer.from(account?.password ?? 'no account with this e-mail');
    const given = Buffer.from(password);
    const same = given.length === expected.length && timingSafeEqual(given, expected);
    return account && same ? account : undefined;
  }
}

// A browser-test worker's clone signs in with the recorded password, as an account of its own.
function cloned(account: Account, tag: string): Account {
  if (!tag) return account;
  const [local, domain] = account.email.split('@');
  return { ...account, subject: `${account.subject}${tag}`, email: `${local}${tag}@${domain}` };
}

/** The claims that the ID token, the user info and the access token carry. */
export function claimsOf(account: Account): Record<string, unknown> {
  return {
    sub: account.subject,
    email: account.email,
    email_verified: true,
    given_name: account.firstName,
    family_name: account.lastName,
    name: `${account.firstName} ${account.lastName}`,
    preferred_username: account.email,
    locale: account.locale,
  };
}
