/*
 * Keeps three separate caches of the help sections. `FaqList` is a list cache that receives its
 * request from outside, so one class serves the three repository calls. `FaqService` picks the
 * list that belongs to a getter, flag or fetch, and clears them together.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FaqSection } from '../models/faq-section';
import { FaqRepository } from '../repositories/faq-repository';
import { OneListCache } from './one-list-cache';

class FaqList extends OneListCache<FaqSection> {
  /**
   * Taken as a function, so that creating the list asks nothing; the repository is called when
   * `load` runs.
   */
  constructor(private readonly request: () => Observable<FaqSection[]>) {
    super();
  }

  get sections(): readonly FaqSection[] {
    return this.cached;
  }

  protected override load(): Observable<FaqSection[]> {
    return this.request();
  }
}

/** The help sections in three versions (all, web, phone), each cached on its own. */
@Injectable()
export class FaqService {
  /**
   * Separate instances, so loading the phone list neither fills the web list nor changes
   * `webLoaded`.
   */
  private readonly all: FaqList;
  private readonly web: FaqList;
  private readonly mobile: FaqList;

  constructor(repository: FaqRepository) {
    this.all = new FaqList(() => repository.findAll());
    this.web = new FaqList(() => repository.findWebFaq());
    this.mobile = new FaqList(() => repository.findMobileFaq());
  }

  get faqSections(): readonly FaqSection[] {
    return this.all.sections;
  }

  get webFaqSections(): readonly FaqSection[] {
    return this.web.sections;
  }

  get mobileFaqSections(): readonly FaqSection[] {
    return this.mobile.sections;
  }

  get allLoaded(): boolean {
    return this.all.loaded;
  }

  get webLoaded(): boolean {
    return this.web.loaded;
  }

  get mobileLoaded(): boolean {
    return this.mobile.loaded;
  }

  fetchAll(): Observable<FaqSection[]> {
    return this.all.fetchAll();
  }

  fetchWeb(): Observable<FaqSection[]> {
    return this.web.fetchAll();
  }

  fetchMobile(): Observable<FaqSection[]> {
    return this.mobile.fetchAll();
  }

  /**
   * `CacheService` calls this once for the whole service, so a list left out here would outlive
   * the clear.
   */
  clear(): void {
    this.all.clear();
    this.web.clear();
    this.mobile.clear();
  }
}
