/*
 * Holds the HTTP calls that usages of a resource share, while a subclass supplies the path segment
 * and the reader of its model. The public methods differ in the path they build, for the user's
 * own usage or for another user's under manager/users. Two private methods then send the request
 * and turn an unreadable answer into an error.
 */
import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { BookingGuest } from '../models/booking-guest';
import { Json, MalformedJsonError, obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** Deletes a booking or a request of a resource, and changes its guest. */
export abstract class ResourceUsageRepository<T> {
  protected abstract readonly path: 'resource-bookings' | 'resource-requests';

  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * Returning undefined makes the deletion fail, so a subclass returns it for an answer it cannot
   * read.
   */
  protected abstract read(json: Json | undefined): T | undefined;

  delete(id: number): Observable<T> {
    return this.deleteAt(`${this.path}/${id}`);
  }

  impersonateAndDelete(id: number, userId: number): Observable<T> {
    return this.deleteAt(`manager/users/${userId}/${this.path}/${id}`);
  }

  updateGuest(id: number, guest: BookingGuest): Observable<BookingGuest> {
    return this.updateGuestAt(`${this.path}/${id}/guest`, guest);
  }

  impersonateAndUpdateGuest(
    id: number,
    userId: number,
    guest: BookingGuest,
  ): Observable<BookingGuest> {
    return this.updateGuestAt(`manager/users/${userId}/${this.path}/${id}/guest`, guest);
  }

  private deleteAt(path: string): Observable<T> {
    return this.http.delete<unknown>(this.urlHelper.urlFor(path)).pipe(
      map((answer) => {
        // The server answers a deletion with the deleted usage, which callers receive as a model.
        const usage = this.read(obj(answer));
        if (!usage) throw new MalformedJsonError('the deleted resource usage', answer);
        return usage;
      }),
    );
  }

  private updateGuestAt(path: string, guest: BookingGuest): Observable<BookingGuest> {
    return this.http.put<unknown>(this.urlHelper.urlFor(path), guestBody(guest)).pipe(
      map((answer) => {
        // Callers get the guest as the server answered it, not the one they passed in.
        const stored = BookingGuest.build(obj(answer));
        if (!stored) throw new MalformedJsonError('a guest', answer);
        return stored;
      }),
    );
  }
}

// An absent field is left out; a null one is sent, so the server empties it.
function guestBody(guest: BookingGuest): Json {
  const fields: Json = {
    fullName: guest.fullName,
    licensePlate: guest.licensePlate,
    email: guest.email,
    phoneNumber: guest.phoneNumber,
    companyName: guest.companyName,
  };
  // A guest with email null and companyName undefined gives a body with email: null and no
  // companyName.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
