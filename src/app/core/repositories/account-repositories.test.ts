/*
 * Checks the HTTP contract of four account-related repositories: each request is caught by
 * Angular's testing backend, its method, address and body are compared, and a hand-made answer is
 * flushed. Tests start a call with firstValueFrom, which subscribes at once, so the request is
 * already waiting when expectOne looks for it; awaiting the promise before the flush would hang.
 * The first suite shares one controller that is renewed before each test. The second builds its
 * own module inside each test, because one case needs a UrlHelper that was not initialised.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { UrlHelper } from '../url-helper';
import { API, setUpFilteredApi } from '../testing/filtered-api-test-bed';
import { ErasureRequestRepository } from './erasure-request-repository';
import { ICalendarRepository } from './i-calendar-repository';
import { InvitationRepository } from './invitation-repository';
import { PersonalDataRepository } from './personal-data-repository';

describe('account repositories', () => {
  // Assigned again before each test, since every test gets a new injector and a controller from an
  // earlier one would see none of its requests.
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpFilteredApi([
      ICalendarRepository,
      ErasureRequestRepository,
      PersonalDataRepository,
      InvitationRepository,
    ]).controller;
  });

  // Fails a test that leaves a request unclaimed, so the tests in this suite also prove that
  // nothing extra was sent.
  afterEach(() => controller.verify());

  describe('ICalendarRepository.findOrCreate', () => {
    it('answers the existing feed with one request', async () => {
      const feed = firstValueFrom(TestBed.inject(ICalendarRepository).findOrCreate());
      const request = controller.expectOne(`${API}i-calendars`);
      expect(request.request.method).toBe('GET');
      request.flush({ url: 'webcal://api.test/feed.ics' });
      expect(await feed).toEqual({ url: 'webcal://api.test/feed.ics' });
    });

    it('creates the feed when the server says it does not exist', async () => {
      const feed = firstValueFrom(TestBed.inject(ICalendarRepository).findOrCreate());
      // Both requests go to the same address, so the method has to be part of the match. The flush
      // delivers the error synchronously, which is why the POST can be expected on the next
      // statement without an await.
      controller
        .expectOne({ method: 'GET', url: `${API}i-calendars` })
        .flush({ reason: 'calendar_does_not_exist' }, { status: 400, statusText: 'Bad Request' });
      const create = controller.expectOne({ method: 'POST', url: `${API}i-calendars` });
      expect(create.request.body).toEqual({});
      create.flush({ url: 'webcal://api.test/new.ics' });
      expect(await feed).toEqual({ url: 'webcal://api.test/new.ics' });
    });

    // Creation needs both the status 400 and the reason calendar_does_not_exist. The first row has
    // the right status with another reason, the second the right reason with another status. If
    // either led to a POST, that request would stay unanswered and the expected rejection would
    // not come.
    it.each([
      [400, { reason: 'something_else' }],
      [500, { reason: 'calendar_does_not_exist' }],
    ])('passes a %s answer on without creating', async (status, body) => {
      const feed = firstValueFrom(TestBed.inject(ICalendarRepository).findOrCreate());
      controller.expectOne(`${API}i-calendars`).flush(body, { status, statusText: 'Error' });
      await expect(feed).rejects.toMatchObject({ reason: body.reason });
    });
  });

  describe('ErasureRequestRepository', () => {
    it('asks for erasure with a comment', async () => {
      const answer = firstValueFrom(TestBed.inject(ErasureRequestRepository).askForErasure('Bye'));
      const request = controller.expectOne({
        method: 'POST',
        url: `${API}user-archiving-requests`,
      });
      expect(request.request.body).toEqual({ comment: 'Bye' });
      request.flush({ id: 3, comment: 'Bye' });
      expect(await answer).toEqual({ id: 3, comment: 'Bye' });
    });

    // Whatever text the server sends, empty or not, callers get undefined, so they can't come to
    // depend on its wording.
    it.each(['', 'Deleted'])('cancels the request on the text answer "%s"', async (text) => {
      const answer = firstValueFrom(
        TestBed.inject(ErasureRequestRepository).cancelRequestOfErasure(),
      );
      controller.expectOne({ method: 'DELETE', url: `${API}user-archiving-requests` }).flush(text);
      expect(await answer).toBeUndefined();
    });

    // A 404 is the ordinary state of a user without a pending request, so it becomes undefined
    // instead of a rejection.
    it('answers none when the server has no pending request', async () => {
      const answer = firstValueFrom(TestBed.inject(ErasureRequestRepository).fetch());
      controller
        .expectOne(`${API}user-archiving-requests`)
        .flush({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });
      expect(await answer).toBeUndefined();
    });

    // Angular reports status 0 when no response arrived, for instance when offline. That must stay
    // a failure: read as undefined, it would tell the user that no request is pending.
    it.each([500, 503, 0])('passes a failure with status %s on', async (status) => {
      const answer = firstValueFrom(TestBed.inject(ErasureRequestRepository).fetch());
      controller
        .expectOne(`${API}user-archiving-requests`)
        .flush('down', { status, statusText: 'Error' });
      await expect(answer).rejects.toBeTruthy();
    });
  });

  describe('PersonalDataRepository', () => {
    it('keeps the whole answer and sends the privacy flag', async () => {
      const repository = TestBed.inject(PersonalDataRepository);
      const data = firstValueFrom(repository.fetch());
      controller.expectOne(`${API}personal-data`).flush({ user: { email: 'a@b.test' } });
      expect((await data)?.data).toEqual({ user: { email: 'a@b.test' } });

      const flag = firstValueFrom(repository.restrictProcessingOfPersonalData(true));
      const request = controller.expectOne({ method: 'PUT', url: `${API}me/privacy` });
      expect(request.request.body).toEqual({ restrictProcessingOfPersonalData: true });
      request.flush({ restrictProcessingOfPersonalData: true });
      expect(await flag).toEqual({ restrictProcessingOfPersonalData: true });
    });
  });
});

describe('InvitationRepository', () => {
  // Call this once per test and before injecting anything, because TestBed can't be reconfigured
  // after its first injection. No afterEach verifies this suite, so a test that must prove nothing
  // more was sent calls verify itself.
  function setUp(initialised: boolean) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), UrlHelper, InvitationRepository],
    });
    if (initialised) {
      TestBed.inject(UrlHelper).init(
        { scheme: 'https', host: 'api.test' },
        { singleUseTokenUrl: 'https://id.test/token', shortLivedTokenLifespan: 60 },
      );
    }
    return {
      repository: TestBed.inject(InvitationRepository),
      controller: TestBed.inject(HttpTestingController),
    };
  }

  it('reads an invitation and confirms it with the password', async () => {
    const { repository, controller } = setUp(true);
    const found = firstValueFrom(repository.findUserInvitation('abc123'));
    controller.expectOne({ method: 'GET', url: `${API}invitations/abc123` }).flush({
      token: 'abc123',
      email: 'new@acme.test',
      firstName: 'Nina',
      lastName: 'Peeters',
      locale: 'nl-BE',
      accepted: false,
    });
    expect(await found).toMatchObject({ email: 'new@acme.test', accepted: false });

    const confirmed = firstValueFrom(repository.confirm('abc123', 's3cret!'));
    const request = controller.expectOne({ method: 'PUT', url: `${API}invitations/abc123` });
    expect(request.request.body).toEqual({ password: 's3cret!' });
    request.flush({ token: 'abc123', accepted: true });
    expect((await confirmed)?.accepted).toBe(true);
    controller.verify();
  });

  // Traced through the expected address: "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the
  // dots stay. Unencoded, the slash would leave the invitations path, the question mark would
  // start a query and the hash would cut off the rest.
  it('keeps a token that holds path characters inside its one segment', () => {
    const { repository, controller } = setUp(true);
    repository.confirm('../me?x=1#', 'pw').subscribe();
    controller.expectOne(`${API}invitations/..%2Fme%3Fx%3D1%23`);
    controller.verify();
  });

  // Encoding can't help with these: dots are not escaped, URL parsers resolve "." and ".." as path
  // steps, and an empty token addresses the collection itself. The refusal has to arrive through
  // the observable; an exception thrown directly by confirm would fail the test before rejects
  // applies.
  it.each(['', '.', '..'])('refuses the token "%s" without sending anything', async (token) => {
    const { repository, controller } = setUp(true);
    await expect(firstValueFrom(repository.confirm(token, 'pw'))).rejects.toThrow(
      'Invalid invitation token',
    );
    controller.verify();
  });

  it('sends no password before the API address is configured', async () => {
    const { repository, controller } = setUp(false);
    await expect(firstValueFrom(repository.confirm('abc', 'pw'))).rejects.toThrow(
      'The API address is not configured',
    );
    // Proves that the password did not go out in a request that failed afterwards.
    controller.verify();
  });

  // This module registers no error interceptor, so the caller receives Angular's own
  // HttpErrorResponse.
  it('hands a failure over as the HTTP client gives it', async () => {
    const { repository, controller } = setUp(true);
    const found = firstValueFrom(repository.findUserInvitation('gone'));
    controller
      .expectOne(`${API}invitations/gone`)
      .flush('', { status: 404, statusText: 'Not Found' });
    await expect(found).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 404 });
  });
});
