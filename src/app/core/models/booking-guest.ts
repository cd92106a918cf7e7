import { SearchHelper, SearchRecord, Searchable } from '../search-helper';
import { Json, isPresent, num, str } from './json';

type GuestText = string | null | undefined;

let unsavedGuests = 0;

/** The person a resource is booked for. */
export class BookingGuest implements Searchable {
  private searchRecord?: SearchRecord;

  constructor(
    public id: number | null | undefined,
    public fullName: GuestText,
    public email: GuestText,
    public licensePlate: GuestText,
    public phoneNumber: GuestText,
    public companyName: GuestText,
    public accessCodeImageBase64: string | undefined,
    public consent: boolean,
  ) {}

  static build(json: Json | undefined | null): BookingGuest | undefined {
    if (!json) return undefined;
    // A guest the server stored was consented to when it was entered.
    return new BookingGuest(
      num(json['id']),
      text(json['fullName']),
      text(json['email']),
      text(json['licensePlate']),
      text(json['phoneNumber']),
      text(json['companyName']),
      str(json['accessCodeImageBase64']),
      true,
    );
  }

  static map(list: Json[] | undefined | null): BookingGuest[] {
    return list?.map((item) => BookingGuest.build(item)).filter(isPresent) ?? [];
  }

  static emptyGuest(): BookingGuest {
    return new BookingGuest(
      null,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
    );
  }

  static equals(a: BookingGuest | undefined | null, b: BookingGuest | undefined | null): boolean {
    if (!a) return !b;
    return a.equals(b);
  }

  hasDetails(): boolean {
    return this.texts().some((value) => isPresent(value) && value !== '');
  }

  hasAccessCodeImage(): boolean {
    return isPresent(this.accessCodeImageBase64);
  }

  get accessCodeImageDataUrl(): string {
    return `data:image/png;base64,${this.accessCodeImageBase64}`;
  }

  equals(other: BookingGuest | undefined | null): boolean {
    if (!other) return false;
    const mine = this.texts();
    return other.texts().every((value, index) => value === mine[index]);
  }

  normalize(): SearchRecord {
    this.searchRecord ??= {
      // Guests not saved yet have no id: each gets its own, so one hit does not match them all.
      normalizedId: isPresent(this.id) ? String(this.id) : `unsaved-${++unsavedGuests}`,
      searchContent: [
        this.fullName,
        this.companyName,
        this.email,
        this.licensePlate,
        this.phoneNumber,
      ]
        .map((value) => SearchHelper.normalize(value ?? ''))
        .join('\n'),
    };
    return this.searchRecord;
  }

  private texts(): GuestText[] {
    return [this.fullName, this.email, this.licensePlate, this.phoneNumber, this.companyName];
  }
}

// Null is kept apart from absent: a null field goes back to the server as null.
function text(value: unknown): GuestText {
  return value === null ? null : str(value);
}
