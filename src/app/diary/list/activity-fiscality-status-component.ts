import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FiscalityStatus } from '@core';
import { IconDrawingPipe } from '../../shell/shared/icons/icon-drawing-pipe';
import { fiscalityClass } from './diary-rows';

/** The carpool fiscality of a commute, as a coloured round badge. */
@Component({
  selector: 'activity-fiscality-status',
  imports: [IconDrawingPipe],
  template: `
    <span class="fiscality-badge" [class]="colourClass()" aria-hidden="true">
      @if ('dollar-sign' | iconDrawing; as drawing) {
        <svg [attr.viewBox]="drawing.viewBox" aria-hidden="true" focusable="false">
          @for (path of drawing.paths; track $index) {
            <path fill="currentColor" [attr.d]="path"></path>
          }
        </svg>
      }
    </span>
  `,
  styleUrl: './activity-fiscality-status-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiscalityStatusComponent {
  readonly fiscalityStatus = input<FiscalityStatus>();
  readonly colourClass = computed(() => fiscalityClass(this.fiscalityStatus()));
}
