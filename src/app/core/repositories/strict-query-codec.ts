import { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes every reserved character of query keys and values. Angular's default codec
 * leaves "+" as it is, which servers read as a blank: a UTC offset such as +01:00 would be lost.
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
