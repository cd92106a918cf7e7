/*
 * Reads and writes profile settings at one endpoint, where the HTTP method decides the meaning:
 * GET lists, PUT stores one field and POST stores the whole form.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Json, obj } from '../models/json';
import { ProfileSetting } from '../models/profile-setting';
import { UrlHelper } from '../url-helper';

@Injectable()
export class ProfileSettingsRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<ProfileSetting[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('profile-settings'))
      .pipe(map((answer) => ProfileSetting.map(obj(answer))));
  }

  /** Saves one field. */
  update(setting: ProfileSetting): Observable<void> {
    return this.http
      .put(
        this.urlHelper.urlFor('profile-settings'),
        { key: setting.name, value: setting.setting.value },
        { responseType: 'text' },
      )
      .pipe(map(() => undefined));
  }

  /** Saves the whole form; the answer tells, among others, whether a default trip is required. */
  save(settings: readonly ProfileSetting[]): Observable<Json | undefined> {
    // Keyed by name, so if two settings carry the same name the later one wins.
    const body = Object.fromEntries(settings.map((setting) => [setting.name, setting.setting]));
    return this.http
      .post<unknown>(this.urlHelper.urlFor('profile-settings'), body)
      .pipe(map((answer) => obj(answer)));
  }
}
