/*
 * Renders the support page for a signed-in user and checks what it shows and which links it opens,
 * then checks the link builders on their own. A fake system browser records the opened URLs, so a
 * click is judged by the link it produces. After render, a test calls answer to flush the reads
 * the page starts on creation; until then only the contacts and the technical support can be
 * checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SYSTEM_BROWSER } from '../../shell/shared/system-browser';
import { FakeSystemBrowser } from '../../shell/shared/testing/fake-system-browser';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { userWithOrganisation } from '../../shell/private-area/testing/users';
import { mailLink, phoneLink } from './contact-links';
import { SupportPage } from './support-page';

/**
 * The first contact has only a mail address, the second only a number, the third neither and no
 * first name either.
 */
const CONTACTS = [
  {
    id: 1,
    firstName: 'Sofie',
    lastName: 'Peeters',
    email: 'mobility@acme.test',
    phoneNumber: null,
  },
  { id: 2, firstName: 'Anne', lastName: 'Dupont', email: null, phoneNumber: '+32 2 555 01 23' },
  { id: 3, firstName: null, lastName: 'Claes', email: null, phoneNumber: null },
];
const FAQ = [
  { id: 81, name: 'Parking', faqItems: [{ id: 1, question: 'When?', answer: '<p>At 6 pm</p>' }] },
];
const ADVANTAGES = [{ id: 71, title: 'Bicycle', body: '<p>0.35 € <b>a km</b></p>' }];

function render(contacts: object[] = CONTACTS) {
  const browser = new FakeSystemBrowser();
  const view = renderSignedInPage(SupportPage, {
    user: userWithOrganisation({ contacts }),
    providers: [{ provide: SYSTEM_BROWSER, useValue: browser }],
  });
  // Sections can appear only after this call: the page joins both reads and shows nothing of one
  // without the other.
  const answer = (faq: object[] | 'fail', advantages: object[]) => {
    const faqRequest = view.controller.expectOne(
      (request) =>
        request.url === `${API}faq-sections` && request.params.get('platform') === 'mobile',
    );
    if (faq === 'fail') faqRequest.flush({}, { status: 500, statusText: 'Server Error' });
    else faqRequest.flush(faq);
    // Takes however many such requests are pending, none included, where expectOne would throw.
    const advantageRequest = view.controller.match(`${API}advantage-descriptions`);
    advantageRequest.forEach((request) => request.flush(advantages));
    view.fixture.detectChanges();
  };
  const text = (selector: string) =>
    [...view.element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { ...view, browser, answer, text };
}

describe('SupportPage', () => {
  // Fails a test that leaves a request unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists each contact with the buttons his details allow, then the technical support', () => {
    const view = render();
    view.answer(FAQ, ADVANTAGES);
    const rows = [...view.element.querySelectorAll('.support-contact')].map((row) => [
      row.querySelector('.contact-name')?.textContent?.trim(),
      !!row.querySelector('.contact-mail'),
      !!row.querySelector('.contact-call'),
    ]);
    // The missing first name leaves no blank before CLAES, because contactName drops empty parts
    // before joining.
    expect(rows).toEqual([
      ['Sofie PEETERS', true, false],
      ['Anne DUPONT', false, true],
      ['CLAES', false, false],
    ]);

    // Each query takes the first match in the page, so the mail goes to Sofie and the call to
    // Anne, the first contact with a number.
    view.element.querySelector<HTMLElement>('.contact-mail')?.click();
    view.element.querySelector<HTMLElement>('.contact-call')?.click();
    view.element.querySelector<HTMLElement>('.technical-mail')?.click();
    expect(view.browser.urls).toEqual([
      'mailto:mobility@acme.test',
      'tel:+32 2 555 01 23',
      'mailto:support@example.test?subject=Support',
    ]);
  });

  it('shows the FAQ before the advantages, all closed, and opens only the tapped one', () => {
    const view = render([]);
    view.answer(FAQ, ADVANTAGES);
    expect(view.text('.section-header h2')).toEqual(['Parking', 'Bicycle']);
    expect(view.element.querySelector('.section-question, .section-body')).toBeNull();

    // Index 1 is Bicycle; the FAQ section at index 0 must stay closed, so no question may appear.
    view.element.querySelectorAll<HTMLElement>('.section-header')[1]!.click();
    view.fixture.detectChanges();
    expect(view.element.querySelector('.section-question')).toBeNull();
    // The body's markup must arrive as elements, not as escaped text.
    expect(view.element.querySelector('.section-body')?.innerHTML).toContain('<b>a km</b>');
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  it('keeps the contacts and shows no section when one read fails', () => {
    const view = render();
    // The page joins the reads, so one failure drops the advantages too, though their read was
    // answered.
    view.answer('fail', ADVANTAGES);
    expect(view.element.querySelectorAll('.support-contact')).toHaveLength(3);
    expect(view.element.querySelector('.support-technical')).not.toBeNull();
    expect(view.element.querySelector('.support-section')).toBeNull();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });
});

describe('contact links', () => {
  it.each([
    ['anne@acme.test', 'mailto:anne@acme.test'],
    ['anne@acme.test?cc=spy@evil.test', 'mailto:anne@acme.test%3Fcc%3Dspy@evil.test'],
    [' anne&bob@acme.test ', 'mailto:anne%26bob@acme.test'],
  ])('mails %j as %s', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  // Digits after the number survive as well: ";ext=9?body=x" is reduced to its 9, which turns 23
  // into 239. A text without a digit gives no link.
  it.each([
    ['+32 2 555 01 23', 'tel:+32 2 555 01 23'],
    ['02/555.01.23', 'tel:025550123'],
    ['+32 2 555 01 23;ext=9?body=x', 'tel:+32 2 555 01 239'],
    ['call me', undefined],
  ])('calls %j as %s', (number, link) => {
    expect(phoneLink(number)).toBe(link);
  });
});
