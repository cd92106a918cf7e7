/*
 * Caches the offered languages untyped and passes a chosen locale on to the repository; that
 * choice doesn't touch the cached list.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { list } from '../models/json';
import { LocaleRepository, LocaleValue } from '../repositories/locale-repository';
import { OneListCache } from './one-list-cache';

/** The languages the server offers, as it gives them. */
@Injectable()
export class LocaleService extends OneListCache<unknown> {
  constructor(private readonly repository: LocaleRepository) {
    super();
  }

  get locales(): readonly unknown[] {
    return this.cached;
  }

  protected override load(): Observable<unknown[] | undefined> {
    // `list` gives an array or undefined, the two results `load` may emit, from an answer of
    // unknown shape.
    return this.repository.findAll().pipe(map((answer) => list(answer)));
  }

  updateCurrentLocale(locale: LocaleValue): Observable<unknown> {
    return this.repository.updateCurrentLocale(locale);
  }
}
