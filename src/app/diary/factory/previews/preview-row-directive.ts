import { Directive, ElementRef, OnChanges, input } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { iconElement } from '../../../shell/shared/icons/draw-icon-directive';
import { IconReference, findRegisteredIcon } from '../../../shell/shared/icons/icon-set';
import type { PropertyIcon } from './preview-icons';
import type { PreviewLine, PreviewTexts } from './preview-texts';

/** What a row draws, worked out once per change of its preview rather than at every pass. */
export interface PreviewView {
  readonly status: string | undefined;
  readonly tickable: boolean;
  readonly badgeIcon: IconReference;
  readonly readonly: boolean;
  readonly icons: readonly PropertyIcon[];
  readonly texts: PreviewTexts;
}

/**
 * Draws a preview row's badge, lines and icons into its element. Forms draw dozens of rows at
 * once: built here, a row costs its elements alone, where a template costs a view for every
 * line, icon and optional part.
 */
@Directive({ selector: 'div[appPreviewRow]' })
export class PreviewRowDirective implements OnChanges {
  readonly appPreviewRow = input.required<PreviewView>();

  constructor(
    private readonly library: FaIconLibrary,
    private readonly element: ElementRef<HTMLElement>,
  ) {}

  ngOnChanges(): void {
    const row = this.element.nativeElement;
    const view = this.appPreviewRow();
    const document = row.ownerDocument;
    const make = (tag: string, className?: string, text?: string) => {
      const made = document.createElement(tag);
      if (className) made.className = className;
      if (text !== undefined) made.textContent = text;
      return made;
    };
    const icon = (reference: IconReference, className: string, color?: string) => {
      const holder = make('span', className);
      if (color) holder.style.color = `var(--ion-color-${color})`;
      holder.appendChild(iconElement(document, findRegisteredIcon(this.library, reference)));
      return holder;
    };
    // A span only for a coloured text: every element counts in the styles worked out.
    const colored = (line: PreviewLine) =>
      line.color ? make('span', `activity-preview-${line.color}`, line.text) : line.text;

    const badge = make('div', 'activity-preview-badge');
    badge.setAttribute('aria-hidden', 'true');
    badge.appendChild(icon(view.badgeIcon, 'activity-preview-svg'));

    const text = make(
      'div',
      view.readonly ? 'activity-preview-text readonly' : 'activity-preview-text',
    );
    const { title, lines, day } = view.texts;
    if (title) text.appendChild(make('h2')).append(colored(title));
    for (const line of lines) {
      const paragraph = make('p', line.name ? `activity-preview-${line.name}` : undefined);
      paragraph.append(line.lead ?? '', colored(line));
      text.appendChild(paragraph);
    }
    if (day) text.appendChild(make('span', 'activity-preview-day', day));

    if (view.icons.length === 0) {
      row.replaceChildren(badge, text);
      return;
    }
    const icons = make('div', 'activity-preview-icons');
    icons.setAttribute('aria-hidden', 'true');
    for (const property of view.icons) {
      const names = `activity-preview-svg activity-preview-icon-${property.name}`;
      icons.appendChild(
        icon(
          property.name,
          property.badge ? `${names} activity-preview-icon-badge` : names,
          property.color,
        ),
      );
    }
    row.replaceChildren(badge, text, icons);
  }
}
