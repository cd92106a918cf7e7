/*
 * Answers one address in four ways, tried in this order: people by chat id, recent companions, a
 * search by name, and the whole list. The last three start from the same selection, the caller's
 * organisation without himself. The results pass through simpleUser, which leaves out the e-mail
 * address.
 */
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { type Person, colleaguesOf, fullName, selfOf } from '../families/users';
import { queryList } from '../readers';
import { recordedKey, signedIn } from '../recorded';

/** The users of the caller's organisation: search, recent companions and chat-id look-ups. */
export function register(api: Router, context: BackendContext): void {
  api.get(
    '/users',
    signedIn(context, (request, response, caller) => {
      const { people, recentCompanions } = colleaguesOf(context);
      const me = selfOf(context, caller);
      // Chat members may belong to other organisations: the look-up covers everyone, in the asked order.
      const quorelIds = queryList(request, 'quorelIds[]');
      // An id that nobody has is dropped from the answer instead of leaving a gap.
      if (quorelIds.length) {
        response.json(
          quorelIds
            .map((id) => people.find((person) => person.quorelId === id))
            .filter((person) => person !== undefined)
            .map(simpleUser),
        );
        return;
      }
      // When the caller is not among the recorded people, this is empty and so are the three
      // answers below.
      const others = people.filter(
        (person) => me && person.id !== me.id && person.organisation.id === me.organisation.id,
      );
      if (request.query['recentCompanions'] === 'true') {
        const ids = recentCompanions[recordedKey(caller)] ?? [];
        response.json(others.filter((person) => ids.includes(person.id)).map(simpleUser));
        return;
      }
      const query = request.query['query'];
      // An empty query matches everyone, since each name includes the empty text.
      if (typeof query === 'string') {
        const wanted = fold(query.trim());
        response.json(
          others.filter((person) => fold(fullName(person)).includes(wanted)).map(simpleUser),
        );
        return;
      }
      response.json(others.map(simpleUser));
    }),
  );
}

function simpleUser(person: Person) {
  const { email: _email, ...fields } = person;
  return { ...fields, fullName: fullName(person) };
}

// A search without case or accents: "elise" finds "Élise".
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}
