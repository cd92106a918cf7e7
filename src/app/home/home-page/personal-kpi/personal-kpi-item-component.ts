/*
 * Draws one row from three optional text inputs and places whatever the parent nests in the
 * element at the row's end. It formats nothing, so the value must arrive as a finished string.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One statistic line: a coloured disc, the value and its caption, then what it is given. */
@Component({
  selector: 'personal-kpi-item',
  template: `
    <div class="kpi-item">
      <span [class]="'kpi-icon kpi-icon-' + color()" aria-hidden="true">
        <img [src]="'assets/imgs/home/cta_' + color() + '.svg'" alt="" />
      </span>
      <span class="kpi-text">
        <span [class]="'kpi-value highlight-' + color()">{{ kpiValue() }}</span>
        {{ kpiCaption() }}
      </span>
      <span class="kpi-end"><ng-content></ng-content></span>
    </div>
  `,
  styleUrl: './personal-kpi-item-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalKpiItemComponent {
  /**
   * One word picks both styles and picture: 'red' gives kpi-icon-red, highlight-red and
   * cta_red.svg.
   */
  readonly color = input<string>();
  readonly kpiValue = input<string>();
  readonly kpiCaption = input<string>();
}
