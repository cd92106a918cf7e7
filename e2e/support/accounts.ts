import type { APIRequestContext, TestInfo, WorkerInfo } from '@playwright/test';
import { expect } from '@playwright/test';

/** The recorded accounts of the dev backend (dev-backend/data/accounts.json), by subject. */
export const RECORDED = {
  /** The full user: every tab, a diary, trips, parking and resources. */
  anna: { email: 'anna.dubois@acme.test', password: 'anna-dev-password' },
  bram: { email: 'bram.peeters@acme.test', password: 'bram-dev-password' },
  chloe: { email: 'chloe.martin@globex.test', password: 'chloe-dev-password' },
  /** Parking only: the home screen without a tab bar. */
  paula: { email: 'paula.lemaire@parkco.test', password: 'paula-dev-password' },
  /** Refused until her profile is complete. */
  nina: { email: 'nina.claes@acme.test', password: 'nina-dev-password' },
  tom: { email: 'tom.maes@acme.test', password: 'tom-dev-password' },
  /** In no organisation yet, with one to join. */
  omar: { email: 'omar.haddad@freelance.test', password: 'omar-dev-password' },
  /** Her organisation cannot be joined. */
  lea: { email: 'lea.vermeulen@hooli.test', password: 'lea-dev-password' },
  /** In no organisation yet: joins the only one she may, then completes her profile. */
  sofia: { email: 'sofia.jansen@freelance.test', password: 'sofia-dev-password' },
  /** The complete diary with a row of every kind, and activities six weeks ahead. */
  eva: { email: 'eva.wouters@acme.test', password: 'eva-dev-password' },
  /** The activity editor: a shared commute, a cancellable spot, refused changes, a guest. */
  edith: { email: 'edith.vos@acme.test', password: 'edith-dev-password' },
  /** The simple diary: nothing is added to past days. */
  simone: { email: 'simone.smet@acme.test', password: 'simone-dev-password' },
  /** Home: a logo, an announcement, a document, the live counts of three sites, statistics. */
  iris: { email: 'iris.wouters@acme.test', password: 'iris-dev-password' },
  /** Home: an organisation without logo, a user without any right. */
  noe: { email: 'noe.simon@parkco.test', password: 'noe-dev-password' },
  /** Home: asked to rate the app, which she has rated already. */
  rita: { email: 'rita.janssens@acme.test', password: 'rita-dev-password' },
  /** Home: one running and two incoming challenges. */
  cleo: { email: 'cleo.dumont@acme.test', password: 'cleo-dev-password' },
  /** Chat without any conversation. */
  gaston: { email: 'gaston.petit@acme.test', password: 'gaston-dev-password' },
  /** Two conversations, one of them with unread messages. */
  hanna: { email: 'hanna.wouters@acme.test', password: 'hanna-dev-password' },
  /** Starts conversations with his recent companions, one of whom cannot chat. */
  ines: { email: 'ines.janssens@acme.test', password: 'ines-dev-password' },
  /** A group conversation of more than one page of messages, in French. */
  jonas: { email: 'jonas.peeters@acme.test', password: 'jonas-dev-password' },
  /** A conversation of three to which members are added, in Dutch. */
  kato: { email: 'kato.smet@acme.test', password: 'kato-dev-password' },
  /** A conversation of two whose next message the chat stand-in may refuse. */
  lotte: { email: 'lotte.mertens@acme.test', password: 'lotte-dev-password' },
  /** The full user with trips, one of them his default trip. */
  wout: { email: 'wout.verbeke@acme.test', password: 'wout-dev-password' },
  /** The full user with two trips and no default trip: the trip editor starts with no address. */
  joris: { email: 'joris.lambert@acme.test', password: 'joris-dev-password' },
  /** A simple diary without mobility features, refused until he declares his default trip. */
  marc: { email: 'marc.dupont@parkco.test', password: 'marc-dev-password' },
  /** Mobility features, refused until she declares her default trip. */
  ella: { email: 'ella.janssens@acme.test', password: 'ella-dev-password' },
  /** French, every feature: documents, 23 notifications, preferences and contacts of her own. */
  elise: { email: 'elise.lambert@acme.test', password: 'elise-dev-password' },
  /** Creation forms: every kind of activity, an assigned parking spot, an empty diary. */
  ophelie: { email: 'ophelie.lambert@acme.test', password: 'ophelie-dev-password' },
  /** Creation forms: the same kinds without an assigned parking spot. */
  olivier: { email: 'olivier.dupont@acme.test', password: 'olivier-dev-password' },
  /**
   * The commute form: first-come-first-served sites with 1, 3 and no spot left, one allocated
   * later, one for carpoolers only; car trips without distance and of 12.4 km, a bicycle trip
   * without distance, and a commute three workdays ahead that holds a parking spot request.
   */
  corentin: { email: 'corentin.baert@acme.test', password: 'corentin-dev-password' },
  /** A closed organisation: a trip with 13 matches, one with none and an occasional one. */
  sven: { email: 'sven.aerts@acme.test', password: 'sven-dev-password' },
  /** An open organisation, in French: matches from her own and from other companies. */
  rosa: { email: 'rosa.moreau@initech.test', password: 'rosa-dev-password' },
} as const;

export type RecordedName = keyof typeof RECORDED;

export interface TestAccount {
  readonly name: RecordedName;
  readonly email: string;
  readonly password: string;
}

/**
 * The worker's own clone of a recorded account: "anna.dubois+w3@acme.test" in worker 3. The dev
 * backend gives each clone the recorded data of its original and a store of its own, so tests in
 * other workers never see what this one changes.
 */
export function accountFor(info: TestInfo | WorkerInfo, name: RecordedName): TestAccount {
  const { email, password } = RECORDED[name];
  const [local, domain] = email.split('@');
  return { name, email: `${local}+w${info.workerIndex}@${domain}`, password };
}

/** Puts the account's data in the dev backend back to what is recorded. */
export async function resetAccount(
  request: APIRequestContext,
  account: TestAccount,
): Promise<void> {
  const answer = await request.post(
    `/api/test/accounts/${encodeURIComponent(account.email)}/reset`,
  );
  expect(answer.ok()).toBe(true);
}
