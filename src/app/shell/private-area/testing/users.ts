import { Json, User } from '@core';
import meFull from '../../../../../dev-backend/data/me-full.json';
import meParkingOnly from '../../../../../dev-backend/data/me-parking-only.json';

/** The dev backend's user with every feature, as GET "me" answers it. */
export function fullUserJson(): Json {
  return structuredClone(meFull) as Json;
}

export function parkingOnlyUserJson(): Json {
  return structuredClone(meParkingOnly) as Json;
}

export function build(json: Json): User {
  return User.build(json, true) as User;
}

/** A user of the full organisation with some of its switches changed. */
export function userWithOrganisation(switches: Json): User {
  const json = fullUserJson();
  json['organisation'] = { ...(json['organisation'] as Json), ...switches };
  return build(json);
}

/** The full user with some of his own fields and of his organisation's switches changed. */
export function fullUserWith(changes: Json, switches: Json = {}): User {
  const json = { ...fullUserJson(), ...changes };
  json['organisation'] = { ...(json['organisation'] as Json), ...switches };
  return build(json);
}
