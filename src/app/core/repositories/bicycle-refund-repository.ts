/*
 * Looks up and creates a user's refund subscription, then reads the refunds under it and the
 * details under each refund. The calls build on each other: the subscription's id is needed to
 * list refunds, and a refund's id as well to list its details.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { obj, objList } from '../models/json';
import { Refund } from '../models/refund';
import { RefundDetail } from '../models/refund-detail';
import { RefundSubscription } from '../models/refund-subscription';
import { UrlHelper } from '../url-helper';
import { isNotFound } from './not-found';

@Injectable()
export class BicycleRefundRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  // Only the server's "not found" means no subscription: an unreachable server must not look
  // like a user who never subscribed.
  findLastSubscription(): Observable<RefundSubscription | undefined> {
    // The first entry counts as the last subscription, so the result relies on the server's order.
    // An empty list gives `undefined` too, the same as "not found"; other errors are rethrown
    // unchanged.
    return this.http.get<unknown>(this.urlHelper.urlFor('refund-subscriptions')).pipe(
      map((answer) => RefundSubscription.map(objList(answer))[0]),
      catchError((error: unknown) => (isNotFound(error) ? of(undefined) : throwError(() => error))),
    );
  }

  subscribeToBicycleRefund(): Observable<RefundSubscription | undefined> {
    return this.http
      .post<unknown>(this.urlHelper.urlFor('refund-subscriptions'), {})
      .pipe(map((answer) => RefundSubscription.build(obj(answer))));
  }

  findAllRefunds(subscriptionId: number): Observable<Refund[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`refund-subscriptions/${subscriptionId}/refunds`))
      .pipe(map((answer) => Refund.map(objList(answer))));
  }

  findRefundDetails(subscriptionId: number, refundId: number): Observable<RefundDetail[]> {
    const path = `refund-subscriptions/${subscriptionId}/refunds/${refundId}/refund-details`;
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path))
      .pipe(map((answer) => RefundDetail.map(objList(answer))));
  }

  /**
   * Only builds an address and sends nothing. With id 12 it ends in
   * `refund-subscriptions/12/agreement.pdf`; before a subscription exists, the segment `new` takes
   * the id's place.
   */
  createAgreementUrl(subscriptionId?: number): string {
    return this.urlHelper.urlFor(`refund-subscriptions/${subscriptionId ?? 'new'}/agreement.pdf`);
  }
}
