/*
 * Runs the organisation set-up page against a fake HTTP backend and checks each outcome: no, one
 * or several joinable organisations, a refused join, a failed load and the logout. Tests usually
 * call render, then enter to answer the two loading requests, then pick to choose from the select,
 * and finally answer the join themselves. The loader, navigation and error handler from the
 * signed-in test view record what the page did.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { renderSignedInPage } from '../../private-area/testing/signed-in-page';
import { API } from '../../private-area/testing/signed-in-test-bed';
import { OrganisationSetupPage } from './organisation-setup-page';

const ME = `${API}me`;
const JOINABLE = `${API}joinable-organisations`;
const JOIN = `${API}organisation-users`;
/**
 * The position matters: pick(1) takes Ghent with id 22, pick(2) takes Liège with id 23.
 */
const ORGANISATIONS = [
  { id: 21, name: 'Freelance Hub Brussels' },
  { id: 22, name: 'Freelance Hub Ghent' },
  { id: 23, name: 'Freelance Hub Liège' },
];
const CONTACTS = [
  { id: 31, firstName: 'Gavin', lastName: 'Belson', email: 'mobility@hooli.test' },
  { id: 32, firstName: 'Monica', lastName: 'Hall', email: 'hr@hooli.test' },
];

function render() {
  const view = renderSignedInPage(OrganisationSetupPage);
  const { fixture, element, controller } = view;
  return {
    ...view,
    /** The entry step, as the UI kit's outlet runs it when the screen is about to show. */
    enter: (organisations: object[]) => {
      // The order of the two answers is fixed: the page requests the organisations only after the
      // user has arrived, so expecting JOINABLE first would find no request.
      fixture.componentInstance.ionViewWillEnter();
      controller.expectOne(ME).flush({ id: 106, email: 'omar.haddad@freelance.test' });
      controller.expectOne(JOINABLE).flush(organisations);
      fixture.detectChanges();
    },
    // Needs several organisations to have been entered, as the select does not exist otherwise.
    // The value comes from the option element itself, so the event carries the very organisation
    // the template bound to it.
    pick: (index: number) => {
      const select = element.querySelector('ion-select') as HTMLElement;
      const value = (
        select.querySelectorAll('ion-select-option')[index] as HTMLIonSelectOptionElement
      ).value;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    },
  };
}

describe('OrganisationSetupPage', () => {
  // Fails a test that leaves a request unexpected, which is what proves that an empty list
  // triggers no join.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('warns with the e-mail in bold when no organisation can be joined, and asks nothing more', () => {
    const view = render();
    view.enter([]);

    expect(view.element.querySelector('.no-organisation strong')?.textContent?.trim()).toBe(
      'omar.haddad@freelance.test',
    );
    expect(view.element.querySelector('.no-organisation')?.textContent).toContain(
      'has not been recognized as part of any company/university.',
    );
    expect(view.element.querySelector('ion-select')).toBeNull();
    // One overlay covers both loading requests, so it is removed once and not twice.
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
  });

  it('joins the single joinable organisation at once and goes on to the profile set-up', () => {
    const view = render();
    view.enter([ORGANISATIONS[0]]);

    // No pick came before: entering with a single organisation has already sent the join.
    const join = view.controller.expectOne(JOIN);
    expect(join.request.method).toBe('POST');
    expect(join.request.body).toEqual({ id: 21 });
    join.flush('');

    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/private/setup/profile',
    );
    // Neither block may show, since the user has nothing to choose and nothing to be warned about.
    expect(view.element.querySelector('ion-select, .no-organisation')).toBeNull();
    // One overlay for the load and another for the join, each removed in turn.
    expect(view.loader.showLoader).toHaveBeenCalledTimes(2);
    expect(view.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('offers several organisations in the server’s order and joins the one chosen', () => {
    const view = render();
    view.enter(ORGANISATIONS);
    expect(view.element.querySelector('.multiple-organisations')?.textContent?.trim()).toBe(
      'Your email is eligible for multiple organisations.',
    );
    const select = view.element.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.label).toBe('The organisation you are part of.');
    expect(select.placeholder).toBe('Choose your organisation');
    expect(
      [...select.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim()),
    ).toEqual(['Freelance Hub Brussels', 'Freelance Hub Ghent', 'Freelance Hub Liège']);

    view.pick(1);
    const join = view.controller.expectOne(JOIN);
    // Index 1 is the second option, so id 22 shows that the choice and not the first entry is
    // sent.
    expect(join.request.body).toEqual({ id: 22 });
    join.flush('');
    expect(view.navController.navigateRoot).toHaveBeenCalledWith('/private/setup/profile');
  });

  it('leads to the not-joinable screen with the organisation name and the contacts', () => {
    const view = render();
    view.enter(ORGANISATIONS);
    view.pick(2);
    // A 403 with this reason reaches the page as OrganisationNotJoinableError, which it turns into
    // a navigation instead of an error report.
    view.controller.expectOne(JOIN).flush(
      {
        reason: 'organisation_not_joinable',
        attributes: { organisationName: 'Hooli', contacts: CONTACTS },
      },
      { status: 403, statusText: 'Forbidden' },
    );

    // The contacts travel as JSON text, because a query parameter holds text and not a list of
    // objects.
    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/private/setup/organisation-not-joinable',
      { queryParams: { organisationName: 'Hooli', contacts: JSON.stringify(CONTACTS) } },
    );
    expect(view.errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('reports another refusal of the join and lets the same organisation be picked again', () => {
    const view = render();
    view.enter(ORGANISATIONS);
    view.pick(1);
    view.controller
      .expectOne(JOIN)
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });

    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    expect(view.navController.navigateRoot).not.toHaveBeenCalled();
    // With the selection cleared, picking the same option is a change again; the select stays on
    // screen for it.
    expect(view.page.selectedOrganisation()).toBeUndefined();
    expect(view.element.querySelector('.multiple-organisations')).not.toBeNull();

    // The same index on purpose: the second attempt must send a new join and go on as a first one
    // would.
    view.pick(1);
    view.controller.expectOne(JOIN).flush('');
    expect(view.navController.navigateRoot).toHaveBeenCalledWith('/private/setup/profile');
  });

  it('reports a failed load, removes the overlay and shows neither block', () => {
    const view = render();
    // Called directly, since the enter helper would answer both requests with success. After the
    // failed user request the organisations are not asked for, and the final verification would
    // catch it if they were.
    view.page.ionViewWillEnter();
    view.controller.expectOne(ME).flush({}, { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();

    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
    // An unknown list is not an empty one: a failed load must not tell the user that no
    // organisation fits.
    expect(view.element.querySelector('ion-select, .no-organisation')).toBeNull();
  });

  it('goes to the logout screen from its button', () => {
    const view = render();
    (view.element.querySelector('.setup-logout') as HTMLElement).click();
    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/private/logout');
  });
});
