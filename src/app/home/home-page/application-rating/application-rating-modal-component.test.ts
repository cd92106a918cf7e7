/*
 * Plays the rating prompt against a mocked backend: the stars shown at first, the request a tap
 * sends, and what becomes of the answer. A tap goes from the star row through the modal to the
 * repository, so these tests cover both components. The log and the error handler serve as the two
 * observable outcomes of a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTestTranslations } from '../../../shell/i18n/testing/test-translations';
import { API, setUpSignedIn } from '../../../shell/private-area/testing/signed-in-test-bed';
import { ApplicationRatingModalComponent } from './application-rating-modal-component';

const RATINGS = `${API}application-ratings`;

function render() {
  const dismiss = vi.fn(async () => true);
  const bed = setUpSignedIn([
    provideTestTranslations(),
    { provide: ModalController, useValue: { dismiss } },
  ]);
  const fixture = TestBed.createComponent(ApplicationRatingModalComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const stars = () => [...element.querySelectorAll('button.star')] as HTMLElement[];
  // Turns the row into text, '*' for a filled star and 'o' for a hollow one. The hollow icon's
  // class is fa-star-o, which the .fa-star selector does not match.
  const lit = () => stars().map((star) => (star.querySelector('fa-icon.fa-star') ? '*' : 'o'));
  return { ...bed, fixture, element, dismiss, stars, lit };
}

describe('ApplicationRatingModalComponent', () => {
  // Silences the log and records it, as the tests read the success message from it.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that leaves a request unexpected or unanswered.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('asks with five stars, three of them lit', () => {
    const view = render();
    expect(view.element.querySelector('.rating-question')?.textContent?.trim()).toBe(
      'Do you like Mobility?',
    );
    expect(view.lit()).toEqual(['*', '*', '*', 'o', 'o']);
  });

  it.each([4, 1])('sends %s and closes at once, before the answer', (rating) => {
    const view = render();
    // Stars count from 1 and the array from 0, so a rating of 4 clicks index 3.
    view.stars()[rating - 1].click();

    const sent = view.controller.expectOne(RATINGS);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ applicationRating: rating });
    // Checked before flush delivers the answer, which proves that closing does not wait for the
    // server.
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith(rating);
    sent.flush({ applicationRating: rating, applicationRatedAt: '2026-12-30T10:00:00Z' });
    expect(console.log).toHaveBeenCalledWith('Application rated');
  });

  it('takes a refusal for an earlier rating as done', () => {
    const view = render();
    view.stars()[4].click();
    // Both the status and the reason are sent, but the component decides by the reason alone.
    view.controller
      .expectOne(RATINGS)
      .flush({ reason: 'rating_already_present' }, { status: 422, statusText: 'Unprocessable' });

    expect(view.errorHandler.handleError).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Application rated');
  });

  it('passes any other failure to the error handler', () => {
    const view = render();
    view.stars()[2].click();
    view.controller.expectOne(RATINGS).flush({}, { status: 500, statusText: 'Server Error' });

    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    // The prompt has closed even though the rating failed.
    expect(view.dismiss).toHaveBeenCalledOnce();
  });
});
