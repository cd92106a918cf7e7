/**
 * Browser-test workers sign in as clones of the recorded accounts, so that they never share data:
 * "anna.dubois+w3@acme.test" (subject "anna+w3") is worker 3's Anna, with her password, her recorded
 * data and a store of her own.
 */
const CLONE_EMAIL = /^([^@+]+)\+w\d+(@.+)$/;
const CLONE_SUBJECT = /^([^+]+)\+w\d+$/;

/** The e-mail address the recorded data is keyed by: the clone's original, in lower case. */
export function recordedEmail(email: string): string {
  const wanted = email.trim().toLowerCase();
  const clone = CLONE_EMAIL.exec(wanted);
  return clone ? `${clone[1]}${clone[2]}` : wanted;
}

/** The recorded subject behind a clone's subject ("anna" for "anna+w3"). */
export function recordedSubject(subject: string): string {
  return CLONE_SUBJECT.exec(subject)?.[1] ?? subject;
}

/** The worker tag of a cloned e-mail address or subject ("+w3"), or "" for a recorded one. */
export function cloneTag(emailOrSubject: string): string {
  return /\+w\d+(?=@|$)/.exec(emailOrSubject)?.[0] ?? '';
}
