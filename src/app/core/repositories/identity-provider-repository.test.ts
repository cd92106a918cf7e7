/*
 * Drives the provider lookup against a mocked HTTP backend and checks how each kind of answer
 * reaches the caller: as a provider, as a refusal value, or as a failed observable. Each test
 * subscribes first, which sends the request, then matches and answers it through expectLookup, and
 * awaits the result last. Awaiting before the answer is flushed would leave the test hanging.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IdentityProvider } from '../models/identity-provider';
import { IdentityProviderError } from '../models/identity-provider-error';
import { MalformedJsonError } from '../models/json';
import { setUpPublicApi } from '../testing/public-api-test-bed';
import { IdentityProviderRepository } from './identity-provider-repository';

const ADDRESS = 'https://api.example.com/identity-providers';

describe('IdentityProviderRepository', () => {
  let repository: IdentityProviderRepository;
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpPublicApi();
    repository = TestBed.inject(IdentityProviderRepository);
  });

  // Fails a test that leaves behind a request it never matched, so a lookup sent twice does not
  // pass unnoticed.
  afterEach(() => controller.verify());

  // Matches on the bare address, because the candidate's url leaves out the query, and then checks
  // the parameters one by one. Comparing the full key lists also rules out extra parameters and
  // extra headers. The returned request is still open, so the caller must flush it.
  function expectLookup(email: string, purpose: string) {
    const request = controller.expectOne((candidate) => candidate.url === ADDRESS);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['email', 'purpose']);
    expect(request.request.params.get('email')).toBe(email);
    expect(request.request.params.get('purpose')).toBe(purpose);
    expect(request.request.headers.keys()).toEqual([]);
    return request;
  }

  it.each([
    [{ id: 'vorlane', name: 'Vorlane', forceQrCodeAuthenticationOnMobile: false }, true, false],
    [{ id: 'initech-sso', name: 'Initech', forceQrCodeAuthenticationOnMobile: true }, false, true],
  ])('reads the provider %j for a login', async (answer, isVorlane, forceQrCode) => {
    // Capitals and the plus sign must arrive in the parameters exactly as typed.
    const result = firstValueFrom(repository.findForLogin('Anna.Dubois+x@acme.test'));
    expectLookup('Anna.Dubois+x@acme.test', 'login').flush(answer);

    const provider = (await result) as IdentityProvider;
    expect(provider).toBeInstanceOf(IdentityProvider);
    expect(provider.id).toBe(answer.id);
    expect(provider.name).toBe(answer.name);
    expect(provider.isVorlane()).toBe(isVorlane);
    expect(provider.forceQrCodeAuthenticationOnMobile).toBe(forceQrCode);
  });

  it('asks with purpose "registration" for a registration', async () => {
    const result = firstValueFrom(repository.findForRegistration('anna@acme.test'));
    // The answer leaves out the QR code flag, which must then read as false rather than undefined.
    expectLookup('anna@acme.test', 'registration').flush({ id: 'vorlane', name: 'Vorlane' });
    expect(((await result) as IdentityProvider).forceQrCodeAuthenticationOnMobile).toBe(false);
  });

  it('yields a refusal, not a failure, for a 400 answer with a reason', async () => {
    const result = firstValueFrom(repository.findForLogin('x@umbrella.test'));
    // Reason, provider fields and contact lie side by side in one body, and the refusal has to
    // sort them into its own parts.
    expectLookup('x@umbrella.test', 'login').flush(
      {
        reason: 'organisation_closed',
        id: 'umbrella-sso',
        name: 'Umbrella',
        forceQrCodeAuthenticationOnMobile: true,
        contact: { email: 'it@umbrella.test' },
      },
      { status: 400, statusText: 'Bad Request' },
    );

    const refusal = (await result) as IdentityProviderError;
    expect(refusal).toBeInstanceOf(IdentityProviderError);
    expect(refusal.reason).toBe('organisation_closed');
    expect(refusal.provider).toEqual(new IdentityProvider('umbrella-sso', 'Umbrella', true));
    expect(refusal.contact).toEqual({ email: 'it@umbrella.test' });
  });

  it('fails with the refusal in text form when a 400 answer carries no reason', async () => {
    const result = firstValueFrom(repository.findForLogin('x@acme.test'));
    expectLookup('x@acme.test', 'login').flush(
      { message: 'nope' },
      { status: 400, statusText: 'Bad Request' },
    );
    // The error thrown while the refusal is being parsed inside catchError becomes the
    // observable's error, so the caller gets this message instead of the HTTP response.
    await expect(result).rejects.toThrow(
      'Error when fetching an identity provider: {"message":"nope"}',
    );
  });

  it('passes any other failure on unchanged', async () => {
    const result = firstValueFrom(repository.findForLogin('x@acme.test'));
    expectLookup('x@acme.test', 'login').flush('boom', {
      status: 500,
      statusText: 'Server Error',
    });
    // Turns the rejection into a plain value, so that both its class and its status can be
    // checked.
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(500);
  });

  it('fails with a readable error on an answer without body', async () => {
    const result = firstValueFrom(repository.findForLogin('x@acme.test'));
    // A null body comes with a success status, so parsing it fails in the map step; the error is
    // no 400 and passes through catchError unchanged.
    expectLookup('x@acme.test', 'login').flush(null);
    await expect(result).rejects.toBeInstanceOf(MalformedJsonError);
  });
});
