/*
 * Checks the binding through Angular's injector, with a stub in place of AuthenticationService
 * whose readToken gives a new numbered token per call.
 */
import { TestBed } from '@angular/core/testing';
import { AUTHENTICATION_TOKEN_PROVIDER } from '@core';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AuthenticationService } from './authentication-service';
import { provideAuthenticationTokenProvider } from './authentication-token-provider';

describe('provideAuthenticationTokenProvider', () => {
  it('answers the library’s token requests with readToken, asked afresh on every call', async () => {
    let calls = 0;
    TestBed.configureTestingModule({
      providers: [
        provideAuthenticationTokenProvider(),
        {
          provide: AuthenticationService,
          useValue: { readToken: () => of(`token-${++calls}`) },
        },
      ],
    });
    const provider = TestBed.inject(AUTHENTICATION_TOKEN_PROVIDER);

    expect(await firstValueFrom(provider.getToken())).toBe('token-1');
    // A token or observable kept from the first call would give token-1 again here, so token-2
    // proves that getToken goes back to readToken.
    expect(await firstValueFrom(provider.getToken())).toBe('token-2');
  });
});
