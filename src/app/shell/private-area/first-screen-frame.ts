import { Injectable } from '@angular/core';
import { afterNextPaint } from '../shared/after-next-paint';

// A browser that reports no paint still shows the details this long after they were held back.
export const PAINT_TIMEOUT_MS = 1000;

/**
 * Holds work back until the app's first content is painted (on a cold start, the signed-in
 * frame), so that the frame shows before the screen's details. Afterwards work runs at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenFrame {
  private drawn =
    typeof requestAnimationFrame !== 'function' || typeof PerformanceObserver !== 'function';
  private readonly waiting: (() => void)[] = [];

  afterDrawn(work: () => void): void {
    if (this.drawn) {
      work();
      return;
    }
    this.waiting.push(work);
    if (this.waiting.length === 1) this.onFirstPaint(() => this.release());
  }

  private onFirstPaint(then: () => void): void {
    // A web view without paint timing waits for the next frame only.
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      then();
      return;
    }
    const timeout = setTimeout(done, PAINT_TIMEOUT_MS);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    function done(): void {
      clearTimeout(timeout);
      observer.disconnect();
      then();
    }
    // Buffered: a paint before this call (the sign-in screen's) counts at once.
    observer.observe({ type: 'paint', buffered: true });
  }

  private release(): void {
    afterNextPaint(() => {
      this.drawn = true;
      for (const each of this.waiting.splice(0)) each();
    });
  }
}
