/*
 * Hands the projected content to Panzoom, which is imported only once the view exists. Panzoom
 * then handles pinching and dragging itself, while double taps go through toggleZoom. The
 * destroyed flag and the panzoom field tie the late import to the component's life.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  viewChild,
} from '@angular/core';
import type { PanzoomObject } from '@panzoom/panzoom';

/**
 * Has to lie between the minScale of 1 and the maxScale of 6 given to Panzoom.
 */
const DOUBLE_TAP_SCALE = 2.5;

/** Pinch, drag and double-tap zoom over its content, on a transparent background. */
@Component({
  selector: 'pinch-zoom',
  template: `<div class="zoomed" #zoomed (dblclick)="toggleZoom($event)"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      width: 100%;
      height: 100%;
      background: transparent;
      touch-action: none;
    }
    .zoomed {
      transform-origin: 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinchZoomComponent implements AfterViewInit, OnDestroy {
  private readonly zoomed = viewChild.required<ElementRef<HTMLElement>>('zoomed');
  private panzoom?: PanzoomObject;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const { default: Panzoom } = await import('@panzoom/panzoom');
    // The component can be gone before the import resolves; a Panzoom made then would never be
    // destroyed, since ngOnDestroy has already run.
    if (this.destroyed) return;
    this.panzoom = Panzoom(this.zoomed().nativeElement, {
      minScale: 1,
      maxScale: 6,
      // No containment: a page shorter than the screen would be pushed away to cover it.
      origin: '0 0',
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.panzoom?.destroy();
  }

  toggleZoom(event: MouseEvent): void {
    const panzoom = this.panzoom;
    // A double tap before the import has finished is ignored.
    if (!panzoom) return;
    // Any enlargement, even a slight pinch to 1.1, is undone first; only content at scale 1 is
    // zoomed, around the tapped point.
    if (panzoom.getScale() > 1) panzoom.reset();
    else panzoom.zoomToPoint(DOUBLE_TAP_SCALE, event);
  }
}
