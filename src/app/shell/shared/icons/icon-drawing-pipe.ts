import { Pipe, PipeTransform } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IconReference, findRegisteredIcon } from './icon-set';

/** The outline of a registered icon, for an inline `<svg>`. */
export interface IconDrawing {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

/**
 * `<svg [attr.viewBox]="drawing.viewBox">` from `['fas', 'parking'] | iconDrawing`: long lists
 * (the diary draws hundreds of icons) draw the registry's outlines themselves, as the icon
 * element's rendering per icon is far heavier. Unknown icons fall back as the element's do.
 */
@Pipe({ name: 'iconDrawing' })
export class IconDrawingPipe implements PipeTransform {
  constructor(private readonly library: FaIconLibrary) {}

  transform(reference: IconReference): IconDrawing | undefined {
    const definition = findRegisteredIcon(this.library, reference);
    if (!definition) return undefined;
    const [width, height, , , paths] = definition.icon;
    return { viewBox: `0 0 ${width} ${height}`, paths: Array.isArray(paths) ? paths : [paths] };
  }
}
