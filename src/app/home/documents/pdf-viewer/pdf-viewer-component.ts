/*
 * Draws a PDF as a column of canvases inside the host element. A new src runs open, which imports
 * pdf.js, loads the document into the pdf field and hands over to draw; a resize reaches draw
 * through drawIfResized. Both paths share pdf and drawnWidth, which decide whether there is
 * anything to draw and whether the width has really changed. An error while opening ends in the
 * failed signal, which shows the message under the pages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

// Served beside the app's assets; the renderer itself loads only when a PDF is opened.
export const PDF_WORKER_ADDRESS = 'assets/pdfjs/pdf.worker.min.mjs';

/**
 * The pages of a PDF, one canvas each, fitted to the width of the screen and drawn again when it
 * changes. Only the pages are drawn: no link of the document can be followed.
 */
@Component({
  selector: 'pdf-viewer',
  imports: [TranslatePipe],
  template: `<div class="pages" #pages></div>
    @if (failed()) {
      <p class="pdf-failed ion-padding">{{ 'This document could not be shown.' | translate }}</p>
    }`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .pages canvas {
      display: block;
      margin: 0 auto 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewerComponent implements OnDestroy {
  readonly src = input<string>();
  readonly failed = signal(false);

  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  private loading?: PDFDocumentLoadingTask;
  private pdf?: PDFDocumentProxy;
  private drawnWidth = 0;
  /**
   * Stays undefined where the platform has no ResizeObserver; pages are then drawn only when a
   * document is opened.
   */
  private readonly resizeObserver =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => void this.drawIfResized());

  constructor(private readonly host: ElementRef<HTMLElement>) {
    // Runs again for each new src; an empty or missing one opens nothing.
    effect(() => {
      const src = this.src();
      if (src) void this.open(src);
    });
    // The observer also reports once when observing starts; no document is loaded then, so
    // drawIfResized does nothing.
    this.resizeObserver?.observe(host.nativeElement);
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    void this.loading?.destroy();
  }

  private async open(src: string): Promise<void> {
    try {
      const pdfjs = await import('pdfjs-dist');
      // pdf.js reads the worker address when a document starts loading, so it has to be set before
      // getDocument.
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_ADDRESS;
      // Gives up the previous document's task before its field is overwritten, as nothing else
      // holds it.
      void this.loading?.destroy();
      this.loading = pdfjs.getDocument({ url: src, isEvalSupported: false });
      this.pdf = await this.loading.promise;
      await this.draw();
    } catch (error) {
      console.log('Error when showing a PDF', error);
      this.failed.set(true);
    }
  }

  private async drawIfResized(): Promise<void> {
    // Appending canvases changes the host's height and wakes the observer too; comparing widths,
    // with one pixel of tolerance, keeps drawing from triggering itself.
    if (this.pdf && Math.abs(this.width() - this.drawnWidth) > 1) await this.draw();
  }

  private width(): number {
    // clientWidth is 0 while the host has no layout, and a scale of 0 would give empty canvases.
    return this.host.nativeElement.clientWidth || window.innerWidth;
  }

  private async draw(): Promise<void> {
    const pdf = this.pdf;
    if (!pdf) return;
    const width = this.width();
    // Noted before the first await, so that a resize report arriving during the drawing does not
    // start a second one for the same width.
    this.drawnWidth = width;
    const ratio = window.devicePixelRatio || 1;
    const canvases: HTMLCanvasElement[] = [];
    // pdf.js counts pages from 1.
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      const natural = page.getViewport({ scale: 1 });
      // The canvas holds device pixels while its style holds CSS pixels. For a host 400 wide, a
      // page 800 wide and a ratio of 2, the scale is 400 / 800 * 2 = 1: the canvas is 800 pixels
      // wide and shown at 400px, which keeps text sharp.
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${number} / ${pdf.numPages}`);
      const context = canvas.getContext('2d');
      if (!context) continue;
      await page.render({ canvasContext: context, viewport }).promise;
      canvases.push(canvas);
    }
    // The canvases are swapped in together, so the old pages stay visible meanwhile; if another
    // document took over during the awaits, this result is dropped.
    if (this.pdf === pdf) this.pages().nativeElement.replaceChildren(...canvases);
  }
}
