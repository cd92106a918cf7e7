import { Directive, ElementRef, OnChanges, input } from '@angular/core';
import { FaIconLibrary, type IconDefinition } from '@fortawesome/angular-fontawesome';
import { IconReference, findRegisteredIcon } from './icon-set';

const SVG = 'http://www.w3.org/2000/svg';

// Built once per icon and cloned after: a row list draws the same few icons dozens of times.
const drawings = new WeakMap<IconDefinition, SVGSVGElement>();

function hiddenSvg(document: Document): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return svg;
}

function drawingOf(document: Document, definition: IconDefinition): SVGSVGElement {
  let drawing = drawings.get(definition);
  if (drawing) return drawing;
  const [width, height, , , outline] = definition.icon;
  drawing = hiddenSvg(document);
  drawing.setAttribute('viewBox', `0 0 ${width} ${height}`);
  for (const d of Array.isArray(outline) ? outline : [outline]) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('fill', 'currentColor');
    path.setAttribute('d', d);
    drawing.appendChild(path);
  }
  drawings.set(definition, drawing);
  return drawing;
}

/** Replaces what `svg` holds with the icon's outline; empties it for no icon. */
export function drawIcon(svg: SVGSVGElement, definition: IconDefinition | undefined): void {
  if (!definition) {
    svg.replaceChildren();
    return;
  }
  const drawing = drawingOf(svg.ownerDocument, definition);
  svg.setAttribute('viewBox', drawing.getAttribute('viewBox') ?? '');
  svg.replaceChildren(...(drawing.cloneNode(true) as SVGSVGElement).childNodes);
}

/** A new `<svg>` of the icon, hidden from assistive technologies as the directive's are. */
export function iconElement(
  document: Document,
  definition: IconDefinition | undefined,
): SVGSVGElement {
  if (!definition) return hiddenSvg(document);
  return drawingOf(document, definition).cloneNode(true) as SVGSVGElement;
}

/**
 * `<svg [appDrawIcon]="['fas', 'parking']">`: draws a registered icon's outline into the element.
 * Long lists (the diary draws hundreds of icons) use it instead of the icon element, whose
 * rendering per icon is far heavier. Unknown icons fall back as the element's do.
 */
@Directive({
  selector: 'svg[appDrawIcon]',
  host: { 'aria-hidden': 'true', focusable: 'false' },
})
export class DrawIconDirective implements OnChanges {
  readonly appDrawIcon = input<IconReference>();

  constructor(
    private readonly library: FaIconLibrary,
    private readonly element: ElementRef<SVGSVGElement>,
  ) {}

  ngOnChanges(): void {
    drawIcon(this.element.nativeElement, findRegisteredIcon(this.library, this.appDrawIcon()));
  }
}
