/*
 * Supplies raw JSON and built models for trips, their transports and their addresses. A trip nests
 * one transport and two addresses, and overrides are spread last at every level, replacing nested
 * objects whole.
 */
import { Json } from '../models/json';
import { Transport } from '../models/transport';
import { Trip } from '../models/trip';

export function transportJson(overrides: Json = {}): Json {
  return {
    id: 1,
    name: 'car',
    maximumCompanions: 4,
    localizedName: 'Car',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'car',
    requireParkingSpot: true,
    distanceEditable: false,
    elligibleForKmRefund: false,
    needDriver: true,
    supportedByOrganisation: true,
    isChargeable: false,
    isCar: true,
    isBicycle: false,
    ...overrides,
  };
}

export const car = (overrides: Json = {}) => Transport.build(transportJson(overrides))!;

/**
 * Goes through car, so fields not listed here, such as supportedByOrganisation, keep the car's
 * defaults. The caller's overrides come after the bicycle's and win over both.
 */
export const bicycle = (overrides: Json = {}) =>
  car({
    id: 2,
    name: 'bicycle',
    maximumCompanions: 1,
    localizedName: 'Bicycle',
    iconName: 'bicycle',
    requireParkingSpot: false,
    distanceEditable: true,
    elligibleForKmRefund: true,
    needDriver: false,
    isCar: false,
    isBicycle: true,
    ...overrides,
  });

/**
 * The street is made from the latitude: address(50.85, 4.35) reads "Rue 50.85, Bruxelles".
 * Overriding the locality leaves both formatted texts alone, so the default destination has
 * locality "Zaventem" while its texts still say "Bruxelles".
 */
export function address(latitude: number, longitude: number, overrides: Json = {}): Json {
  return {
    userFormattedAddress: `Rue ${latitude}, Bruxelles`,
    formattedAddress: `Rue ${latitude}, 1000 Bruxelles, Belgique`,
    locality: 'Bruxelles',
    latitude,
    longitude,
    country: 'BE',
    ...overrides,
  };
}

export function tripJson(overrides: Json = {}): Json {
  return {
    id: 10,
    title: 'Home - Office',
    transport: transportJson(),
    comment: 'By the ring',
    label: 'Work',
    carAvailable: false,
    distance: 12.5,
    departAt: '2024-03-04T08:00:00+01:00',
    returnAt: '2024-03-04T17:00:00+01:00',
    weekdays: [1, 2, 3, 4, 5],
    frequency: 'usual',
    date: null,
    matchable: true,
    chargeable: true,
    origin: address(50.85, 4.35),
    destination: address(50.9, 4.4, { locality: 'Zaventem' }),
    warnings: [],
    ...overrides,
  };
}

export const trip = (overrides: Json = {}) => Trip.build(tripJson(overrides))!;
