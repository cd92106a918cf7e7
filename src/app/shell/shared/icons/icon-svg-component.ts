import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/angular-fontawesome';

/**
 * A registered icon drawn as a plain inline SVG. Long lists (the diary draws hundreds of icons)
 * use it instead of the icon element, whose rendering per icon is far heavier.
 */
@Component({
  selector: 'icon-svg',
  template: `
    @if (drawing(); as drawing) {
      <svg
        class="icon-svg"
        [attr.viewBox]="drawing.viewBox"
        aria-hidden="true"
        focusable="false"
        xmlns="http://www.w3.org/2000/svg"
      >
        @for (path of drawing.paths; track $index) {
          <path fill="currentColor" [attr.d]="path"></path>
        }
      </svg>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .icon-svg {
      height: 1em;
      width: 1.25em;
      overflow: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconSvgComponent {
  readonly icon = input<IconDefinition | undefined>();

  readonly drawing = computed(() => {
    const definition = this.icon();
    if (!definition) return undefined;
    const [width, height, , , paths] = definition.icon;
    return {
      viewBox: `0 0 ${width} ${height}`,
      paths: Array.isArray(paths) ? paths : [paths],
    };
  });
}
