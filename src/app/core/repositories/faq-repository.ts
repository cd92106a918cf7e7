/*
 * Fetches the FAQ sections, either without a filter or for one platform. The public methods differ
 * only in the platform they hand down; one private method sends the request and parses the answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { FaqSection } from '../models/faq-section';
import { objList } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class FaqRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<FaqSection[]> {
    return this.find();
  }

  findForPlatform(platform: string): Observable<FaqSection[]> {
    return this.find({ platform });
  }

  findWebFaq(): Observable<FaqSection[]> {
    return this.findForPlatform('web');
  }

  findMobileFaq(): Observable<FaqSection[]> {
    return this.findForPlatform('mobile');
  }

  /**
   * Undefined params add no query to the address, while 'web' gives ?platform=web.
   */
  private find(params?: { platform: string }): Observable<FaqSection[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('faq-sections'), { params })
      .pipe(map((answer) => FaqSection.map(objList(answer)) ?? []));
  }
}
