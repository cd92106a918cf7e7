/*
 * Shows one destination suggestion as a tappable row with name and address, plus a parking icon
 * when the suggestion says it is a parking. A tap emits the suggestion and nothing else: what
 * choosing means is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DestinationSuggestion } from '@core';
import { SharedModule } from '../../shell/shared/shared-module';

@Component({
  selector: 'suggestion-item',
  imports: [SharedModule],
  template: `
    <ion-item button="true" detail="false" (click)="select()">
      @if (suggestion().isParking()) {
        <fa-icon
          slot="start"
          class="suggestion-parking"
          aria-hidden="true"
          [icon]="'parking' | registeredIcon"
        ></fa-icon>
      }
      <ion-label class="ion-text-wrap">
        <h3>{{ suggestion().name }}</h3>
        <p>{{ suggestion().formattedAddress }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .suggestion-parking {
      color: var(--parking-request-color, var(--ion-color-primary));
      font-size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuggestionItemComponent {
  readonly suggestion = input.required<DestinationSuggestion>();
  readonly selected = output<DestinationSuggestion>();

  select(): void {
    // Emits the very object received, so its methods, such as isParking, are still there for the
    // receiver.
    this.selected.emit(this.suggestion());
  }
}
