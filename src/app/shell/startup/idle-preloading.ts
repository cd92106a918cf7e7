import { Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, from, shareReplay, switchMap, take } from 'rxjs';

// A browser that never goes idle still preloads, this long after the first frame.
const IDLE_TIMEOUT_MS = 3000;

/** Settles after the next frame is drawn, once the browser has nothing else to do. */
export function afterFrameWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = (): void => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, 0);
      }
    };
    if (typeof requestAnimationFrame === 'function') {
      // The callback runs before the frame is painted; the timeout after it.
      requestAnimationFrame(() => setTimeout(whenIdle, 0));
    } else {
      whenIdle();
    }
  });
}

/**
 * Preloads every lazy area, as PreloadAllModules does, but only once the first navigation has
 * drawn its frame and the browser is idle, so that preloading never delays the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly ready: Observable<void>;

  constructor(router: Router) {
    this.ready = router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
      switchMap(() => from(afterFrameWhenIdle())),
      shareReplay(1),
    );
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready.pipe(switchMap(() => load()));
  }
}
