/*
 * Lists destination suggestions under a short introduction and passes a row's choice on to its own
 * parent unchanged. It keeps no selection. Rows are tracked by position, so equal suggestions may
 * appear twice without clashing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DestinationSuggestion } from '@core';
import { SharedModule } from '../../shell/shared/shared-module';
import { SuggestionItemComponent } from './suggestion-item-component';

@Component({
  selector: 'suggestion-selector',
  imports: [SharedModule, SuggestionItemComponent],
  template: `
    <p class="suggestion-intro ion-padding-horizontal">
      {{ 'Alternatively, you can select one of the suggestions below:' | translate }}
    </p>
    <ion-list>
      @for (suggestion of suggestions(); track $index) {
        <suggestion-item
          [suggestion]="suggestion"
          (selected)="selected.emit($event)"
        ></suggestion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuggestionSelectorComponent {
  /**
   * With the default empty list, the introduction still shows, above no rows.
   */
  readonly suggestions = input<DestinationSuggestion[]>([]);
  readonly selected = output<DestinationSuggestion>();
}
