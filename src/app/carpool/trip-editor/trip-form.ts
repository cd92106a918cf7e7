import { AddressRecord, TripDraft, TripFrequency, Weekday } from '@core';
import { Dayjs } from 'dayjs/esm';

/** The values of a new trip as the editor fills them; the trip services take it unchanged. */
export interface TripForm extends TripDraft {
  frequency: TripFrequency;
  weekdays: Weekday[];
  carAvailable: boolean;
  chargeable: boolean;
  matchable: boolean;
}

export interface TripAddresses {
  origin: AddressRecord | undefined;
  destination: AddressRecord | undefined;
}

export interface TripFrequencyDetails {
  weekdays: Weekday[];
  departAt: Dayjs | undefined;
  returnAt: Dayjs | undefined;
  date: Dayjs | undefined;
}

export interface TripDetails {
  carAvailable: boolean;
  label: string | undefined;
  chargeable: boolean;
  matchable: boolean;
  comment: string | undefined;
}
