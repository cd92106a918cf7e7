/*
 * Checks that the not-joinable page shows what its query parameters say, survives malformed ones
 * and leads to the logout. A fake route feeds the page from a subject, so a test sets the first
 * address through render and can push another one later to the same page instance.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { renderSignedInPage } from '../../private-area/testing/signed-in-page';
import { OrganisationNotJoinableSetupPage } from './organisation-not-joinable-setup-page';

/**
 * The second contact carries markup in its name and has no e-mail, to show how the page renders
 * both.
 */
const CONTACTS = [
  { id: 31, firstName: 'Gavin', lastName: 'Belson', email: 'mobility@hooli.test' },
  { id: 32, firstName: '<img src=x onerror=alert(1)>', lastName: 'Hall', email: null },
];

/**
 * A BehaviorSubject hands its current value to the page on subscription, as the real route does,
 * so the first parameters are there from the start.
 */
function render(query: Record<string, string>) {
  const params = new BehaviorSubject(convertToParamMap(query));
  const view = renderSignedInPage(OrganisationNotJoinableSetupPage, {
    providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: params } }],
  });
  const { element } = view;
  return {
    ...view,
    params,
    // Read from the page on each call, so the same helper serves before and after a change.
    message: () => element.querySelector('.not-joinable-message')?.textContent?.trim(),
    contacts: () =>
      [...element.querySelectorAll('.contact')].map((line) => line.textContent?.trim()),
  };
}

describe('OrganisationNotJoinableSetupPage', () => {
  it('names the organisation and lists the contacts as plain text', () => {
    const view = render({ organisationName: 'Hooli', contacts: JSON.stringify(CONTACTS) });

    expect(view.message()).toBe('Hooli does not allow you to use Vorlane.');
    expect(view.element.querySelector('.contacts-intro')?.textContent?.trim()).toBe(
      'For more details, please contact :',
    );
    expect(view.contacts()).toEqual([
      'Gavin Belson (mobility@hooli.test)',
      '<img src=x onerror=alert(1)> Hall ()',
    ]);
    // Had the name been inserted as HTML, an img element would exist here; the text match above
    // alone would not be as direct a proof.
    expect(view.element.querySelector('img')).toBeNull();
  });

  // The text '[{' makes JSON.parse throw, while 'null', '[]' and '["Gavin"]' parse well but hold
  // no contact. Both paths have to end in an empty list, with the organisation still named.
  it.each([
    ['no contacts', { organisationName: 'Hooli' }],
    ['contacts that are not JSON', { organisationName: 'Hooli', contacts: '[{' }],
    ['JSON null', { organisationName: 'Hooli', contacts: 'null' }],
    ['an empty list', { organisationName: 'Hooli', contacts: '[]' }],
    ['a list of texts', { organisationName: 'Hooli', contacts: '["Gavin"]' }],
  ])('shows the message alone for %s', (_case, query) => {
    const view = render(query);
    expect(view.message()).toBe('Hooli does not allow you to use Vorlane.');
    expect(view.element.querySelector('.contacts-intro')).toBeNull();
    expect(view.contacts()).toEqual([]);
  });

  it('follows a change of its address and translates the message', () => {
    const view = render({ organisationName: 'Hooli' });
    // The English sentence itself is the key, with its placeholder kept, so the translation must
    // repeat {organisationName} for the name to be filled in.
    TestBed.inject(TranslateService).setTranslation('fr-FR', {
      '{organisationName} does not allow you to use Vorlane.':
        '{organisationName} ne vous permet pas d’utiliser Vorlane.',
    });
    TestBed.inject(TranslateService).use('fr-FR');
    // Both parameters change in one step: the new name and a single contact replace the earlier
    // values without the page being created again.
    view.params.next(
      convertToParamMap({ organisationName: 'Globex', contacts: JSON.stringify([CONTACTS[0]]) }),
    );
    // The subject updates the page's signals at once, but the rendered text follows with change
    // detection.
    view.fixture.detectChanges();

    expect(view.message()).toBe('Globex ne vous permet pas d’utiliser Vorlane.');
    expect(view.contacts()).toEqual(['Gavin Belson (mobility@hooli.test)']);
  });

  it('goes to the logout screen from its button', () => {
    const view = render({ organisationName: 'Hooli' });
    (view.element.querySelector('.setup-logout') as HTMLElement).click();
    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/private/logout');
  });
});
