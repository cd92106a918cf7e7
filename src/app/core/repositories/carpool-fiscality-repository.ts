/*
 * Handles a user's carpool tax subscriptions, which are filed under a fiscality year: finding,
 * creating and ending one, reading its report and requesting its certificate. Calls on an existing
 * subscription share one path helper fed by its year and id, so a subscription has to be found or
 * created first. The two URL methods send nothing and only return addresses of PDF documents.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CarpoolingReport } from '../models/carpooling-report';
import { FiscalitySubscription } from '../models/fiscality-subscription';
import { FiscalityYear } from '../models/fiscality-year';
import { obj, objList } from '../models/json';
import { UrlHelper } from '../url-helper';

/** Only the year and the id of a subscription are read. */
export type SubscriptionReference = Pick<FiscalitySubscription, 'year' | 'id'>;

@Injectable()
export class CarpoolFiscalityRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findFiscalityYears(): Observable<FiscalityYear[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('fiscality-years'))
      .pipe(map((answer) => FiscalityYear.map(objList(answer))));
  }

  /**
   * The server answers with a list, of which only the first entry is used; an empty list means no
   * subscription and gives `undefined`. Unlike the list, the POST to the same path answers with a
   * single object.
   */
  findCarpoolFiscalitySubscription(year: number): Observable<FiscalitySubscription | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`fiscality-years/${year}/subscriptions`))
      .pipe(map((answer) => FiscalitySubscription.map(objList(answer))[0]));
  }

  subscribeToCarpoolFiscality(year: number): Observable<FiscalitySubscription | undefined> {
    return this.http
      .post<unknown>(this.urlHelper.urlFor(`fiscality-years/${year}/subscriptions`), {})
      .pipe(map((answer) => FiscalitySubscription.build(obj(answer))));
  }

  /**
   * The answer is read as text and dropped, so an empty or non-JSON body still counts as success.
   */
  unsubscribeFromCarpoolFiscality(subscription: SubscriptionReference): Observable<void> {
    return this.http
      .delete(this.urlHelper.urlFor(subscriptionPath(subscription)), { responseType: 'text' })
      .pipe(map(() => undefined));
  }

  findFiscalityReport(
    subscription: SubscriptionReference,
  ): Observable<CarpoolingReport | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`${subscriptionPath(subscription)}/carpooling-report`))
      .pipe(map((answer) => CarpoolingReport.build(obj(answer))));
  }

  /**
   * Sends the average distance and emits nothing but completion with no value; the document itself
   * is reached through `createTaxCertificateUrl`.
   */
  createTaxCertificate(
    subscription: SubscriptionReference,
    averageDistanceInKm: number,
  ): Observable<void> {
    return this.http
      .post(
        this.urlHelper.urlFor(`${subscriptionPath(subscription)}/tax-certificate`),
        { averageDistanceInKm },
        { responseType: 'text' },
      )
      .pipe(map(() => undefined));
  }

  /**
   * Without an id the segment `new` is used, so the agreement's address can be built before
   * subscribing.
   */
  createIndividualAgreementUrl(year: number, subscriptionId?: number): string {
    const path = `fiscality-years/${year}/subscriptions/${subscriptionId ?? 'new'}`;
    return this.urlHelper.urlFor(`${path}/individual-convention.pdf`);
  }

  /**
   * Gives the address that `createTaxCertificate` posts to with `.pdf` added, such as
   * `fiscality-years/2025/subscriptions/4/tax-certificate.pdf` at its end.
   */
  createTaxCertificateUrl(subscription: SubscriptionReference): string {
    return this.urlHelper.urlFor(`${subscriptionPath(subscription)}/tax-certificate`) + '.pdf';
  }
}

function subscriptionPath(subscription: SubscriptionReference): string {
  return `fiscality-years/${subscription.year}/subscriptions/${subscription.id}`;
}
