import { Directive, ElementRef, OnChanges, Renderer2, input } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IconReference, findRegisteredIcon } from './icon-set';

const SVG = 'http://www.w3.org/2000/svg';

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
    private readonly renderer: Renderer2,
  ) {}

  ngOnChanges(): void {
    const svg = this.element.nativeElement;
    const definition = findRegisteredIcon(this.library, this.appDrawIcon());
    for (const child of Array.from(svg.childNodes)) this.renderer.removeChild(svg, child);
    if (!definition) return;
    const [width, height, , , outline] = definition.icon;
    this.renderer.setAttribute(svg, 'viewBox', `0 0 ${width} ${height}`);
    for (const d of Array.isArray(outline) ? outline : [outline]) {
      const path = this.renderer.createElement('path', SVG) as SVGPathElement;
      this.renderer.setAttribute(path, 'fill', 'currentColor');
      this.renderer.setAttribute(path, 'd', d);
      this.renderer.appendChild(svg, path);
    }
  }
}
