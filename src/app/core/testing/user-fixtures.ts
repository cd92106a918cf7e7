/*
 * Supplies the JSON of a user and the model built from it, as oneself unless told otherwise.
 */
import { Json } from '../models/json';
import { User } from '../models/user';

/** A signed-in user whose organisation holds the given switches, with the given top-level keys. */
export function userJson(organisation: Json | null = {}, overrides: Json = {}): Json {
  // An empty organisation is truthy and still gets id 7 and "Acme"; null stays null, which gives a
  // user without organisation.
  return {
    id: 101,
    locale: 'fr-FR',
    email: 'camille@example.test',
    quorelId: 'quorel-101',
    quorelToken: 'secret-chat-token',
    organisation: organisation && { id: 7, name: 'Acme', ...organisation },
    profile: {
      firstName: 'Camille',
      lastName: 'Martin',
      fullName: 'Camille Martin',
      locale: 'fr-FR',
    },
    ...overrides,
  };
}

export const user = (organisation: Json | null = {}, overrides: Json = {}, isMyself = true) =>
  User.build(userJson(organisation, overrides), isMyself);
