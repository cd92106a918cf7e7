import { Json, Transport, User } from '@core';
import activityTypes from '../../../../dev-backend/data/activity-types.json';
import { build, fullUserJson } from '../../shell/private-area/testing/users';

type TransportName = 'car' | 'electric_car' | 'bicycle' | 'public' | 'walk' | 'hitchhike';

const RECORDED = activityTypes['anna.dubois@acme.test'];

export function transportJson(name: TransportName, changes: Json = {}): Json {
  const found = [...RECORDED.transports, ...RECORDED.otherTransports].find(
    (item) => item.name === name,
  );
  return { ...structuredClone(found), ...changes } as Json;
}

/** A transport of the dev backend's organisation, with some fields changed. */
export function transport(name: TransportName, changes: Json = {}): Transport {
  return Transport.build(transportJson(name, changes)) as Transport;
}

/** The full user, with organisation switches changed and, when asked, without default trip. */
export function tripUser(switches: Json = {}, withDefaultTrip = true): User {
  const json = fullUserJson();
  json['organisation'] = { ...(json['organisation'] as Json), ...switches };
  if (!withDefaultTrip) json['profile'] = { ...(json['profile'] as Json), defaultTrip: null };
  return build(json);
}
