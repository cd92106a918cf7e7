/*
 * Lists the transports given by the host and emits the one that is clicked. Nothing is fetched or
 * remembered here: the list can start empty and fill in when the host binds loaded transports, and
 * the click itself ends the question.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Transport } from '@core';
import { SharedModule } from '../../../shell/shared/shared-module';
import { ActivityIconComponent } from '../../widgets/activity-icon/activity-icon-component';
import { ExplanationBoxComponent } from './explanation-box-component';

/**
 * Rows are tracked by transport id, so ids must be unique within the list; a reloaded list then
 * reuses the rows whose ids it still contains.
 */
@Component({
  selector: 'transport-selector',
  imports: [SharedModule, ActivityIconComponent, ExplanationBoxComponent],
  template: `
    <h2 class="step-heading">
      {{ (forDefaultTrip() ? 'Your usual transportation' : 'Transportation mode') | translate }}
    </h2>
    <explanation-box>
      {{
        'Hi! To offer the best user experience on Vorlane, could you tell us how you go to work?'
          | translate
      }}
    </explanation-box>
    <ion-list class="transports">
      @for (transport of transports(); track transport.id) {
        <ion-item
          button="true"
          detail="false"
          class="transport"
          (click)="selectTransport(transport)"
        >
          <activity-icon slot="start" aria-hidden="true" [activity]="transport"></activity-icon>
          <ion-label>{{ transport.localizedName }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './step-styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransportSelectorComponent {
  readonly transports = input<readonly Transport[]>([]);
  readonly forDefaultTrip = input(false);
  readonly selected = output<Transport>();

  selectTransport(transport: Transport): void {
    // Emits the very object from the bound list, not a copy or its id.
    this.selected.emit(transport);
  }
}
