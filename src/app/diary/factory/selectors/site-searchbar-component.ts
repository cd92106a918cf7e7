/*
 * Wraps an Ionic search field and re-emits its raw `ionInput` event, so the receiver has to read
 * the text from the event's target. With `display: contents` the host adds no box of its own to
 * the layout.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The site modals' search field: it answers once the user pauses typing. */
@Component({
  selector: 'site-searchbar',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-searchbar
      [placeholder]="'Search' | translate"
      [cancelButtonText]="'Clear' | translate"
      showCancelButton="focus"
      [debounce]="250"
      (ionInput)="searched.emit($event)"
    ></ion-searchbar>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteSearchbarComponent {
  readonly searched = output<Event>();
}
