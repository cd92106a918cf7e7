import { inject, InjectionToken, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { describeFailure } from '@core/startup';

/** Signs the user out after a failure that requires it. */
export interface ErrorLogout {
  logout(cause: unknown): void;
}

// The logout page signs the user out. The router is looked up only when needed, since the
// error handler is created before it.
export const ERROR_LOGOUT = new InjectionToken<ErrorLogout>('logout on error', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      logout: () => {
        injector
          .get(Router)
          .navigateByUrl('/private/logout', { replaceUrl: true })
          .catch((error: unknown) =>
            console.error('Could not open the logout page', describeFailure(error)),
          );
      },
    };
  },
});
