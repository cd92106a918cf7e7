/*
 * Fixes the placeholder rules and the handling of a failed catalogue, using the real translation
 * providers over a fake HTTP backend. One table of cases runs twice because the texts take two
 * paths: a missing id is filled by the missing-text handler, a found text by the translation
 * service with its parser. Both must give the same result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTranslations } from './translation-providers';

describe('translations', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslations()],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second load of a catalogue.
  afterEach(() => http.verify());

  async function use(lang: string, catalogue: Record<string, string>): Promise<void> {
    // firstValueFrom subscribes at once, so the request is open for expectOne. Awaiting it on this
    // line would hang, since the answer is only flushed below.
    const done = firstValueFrom(translate.use(lang));
    http.expectOne({ method: 'GET', url: `/assets/i18n/${lang}.json` }).flush(catalogue);
    await done;
  }

  // Each row holds the title, the text, the parameters and the expected result. With doubled
  // braces the matcher allows no brace inside a name, so it takes only the inner "{name}" and the
  // outer pair stays: "{Anna}".
  const CASES: [string, string, Record<string, unknown> | undefined, string][] = [
    ['leaves a text without parameters unchanged', 'Hi {name}', undefined, 'Hi {name}'],
    ['fills a placeholder', 'Hi {name}', { name: 'Anna' }, 'Hi Anna'],
    ['allows one blank on each side', 'Hi { name }', { name: 'Anna' }, 'Hi Anna'],
    [
      'makes no placeholder of two blanks on a side',
      'Hi {  name }',
      { name: 'Anna' },
      'Hi {  name }',
    ],
    ['replaces the inner pair of doubled braces', 'Hi {{name}}', { name: 'Anna' }, 'Hi {Anna}'],
    ['keeps a placeholder whose parameter is absent', 'Hi {name}', { count: 2 }, 'Hi {name}'],
    ['writes a number', '{count} days left', { count: 3 }, '3 days left'],
    [
      'fills several placeholders',
      'From {start} to {end}',
      { start: '08:00', end: '17:00' },
      'From 08:00 to 17:00',
    ],
  ];

  it.each(CASES)('%s, in English from the id itself', async (_case, text, params, expected) => {
    // An empty catalogue makes the id a missing text, which leads to the handler.
    await use('en', {});
    expect(translate.instant(text, params)).toBe(expected);
  });

  it.each(CASES)('%s, from a catalogue text', async (_case, text, params, expected) => {
    // The id differs from the text, so the expected result can only come from the catalogue.
    await use('fr-FR', { 'the id': text });
    expect(translate.instant('the id', params)).toBe(expected);
  });

  it('fails a language whose catalogue cannot be loaded and keeps the previous one', async () => {
    await use('fr-FR', { Yes: 'Oui' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = firstValueFrom(translate.use('nl-BE'));
    http
      .expectOne('/assets/i18n/nl-BE.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });

    // The loader's failOnError lets the 404 through as a rejection; without it the language would
    // load as an empty catalogue.
    await expect(failed).rejects.toBeTruthy();
    expect(translate.getCurrentLang()).toBe('fr-FR');
    expect(translate.instant('Yes')).toBe('Oui');
  });
});
