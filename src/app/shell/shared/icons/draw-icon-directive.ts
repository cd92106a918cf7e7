import { Directive, ElementRef, OnChanges, input } from '@angular/core';
import { FaIconLibrary, type IconDefinition } from '@fortawesome/angular-fontawesome';
import { IconReference, findRegisteredIcon } from './icon-set';

const SVG = 'http://www.w3.org/2000/svg';

interface Outline {
  readonly viewBox: string;
  readonly paths: DocumentFragment;
}

// Built once per icon and cloned after: a row list draws the same few icons dozens of times.
const outlines = new WeakMap<IconDefinition, Outline>();

function outlineOf(document: Document, definition: IconDefinition): Outline {
  let outline = outlines.get(definition);
  if (outline) return outline;
  const [width, height, , , drawing] = definition.icon;
  const paths = document.createDocumentFragment();
  for (const d of Array.isArray(drawing) ? drawing : [drawing]) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('fill', 'currentColor');
    path.setAttribute('d', d);
    paths.appendChild(path);
  }
  outline = { viewBox: `0 0 ${width} ${height}`, paths };
  outlines.set(definition, outline);
  return outline;
}

/** Replaces what `svg` holds with the icon's outline; empties it for no icon. */
export function drawIcon(svg: SVGSVGElement, definition: IconDefinition | undefined): void {
  if (!definition) {
    svg.replaceChildren();
    return;
  }
  const { viewBox, paths } = outlineOf(svg.ownerDocument, definition);
  svg.setAttribute('viewBox', viewBox);
  svg.replaceChildren(paths.cloneNode(true));
}

/** A new `<svg>` of the icon, hidden from assistive technologies as the directive's are. */
export function iconElement(
  document: Document,
  definition: IconDefinition | undefined,
): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  drawIcon(svg, definition);
  return svg;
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
