import {
  ChangeDetectionStrategy,
  Component,
  effect,
  EnvironmentInjector,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedModule } from '../../shell/shared/shared-module';
import { AddressSelectorComponent } from './address-selector-component';
import { TripLocation, sameLocation } from './trip-location';

/** A read-only field showing a place; tapping it opens the address search. */
@Component({
  selector: 'address-selector-field',
  imports: [SharedModule],
  templateUrl: './address-selector-field-component.html',
  styleUrl: './address-selector-field-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressSelectorFieldComponent {
  readonly label = input('');
  readonly placeholder = input('');
  readonly showSuggestions = input(false);
  readonly address = input<TripLocation | undefined>();
  readonly addressChange = output<TripLocation | undefined>();
  readonly shown = signal<TripLocation | undefined>(undefined);

  constructor(
    private readonly modalController: ModalController,
    private readonly injector: EnvironmentInjector,
  ) {
    effect(() => {
      const address = this.address();
      untracked(() => this.write(address));
    });
  }

  text(): string | undefined {
    const address = this.shown();
    return address?.formattedAddress || address?.userFormattedAddress || undefined;
  }

  async openModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: AddressSelectorComponent,
      componentProps: { showSuggestions: this.showSuggestions() },
      htmlAttributes: { 'aria-label': this.label() },
      // The search's services belong to the signed-in area: the modal service alone would
      // create it from the app's root.
      injector: this.injector,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TripLocation>();
    if (data) this.write(data);
  }

  // Only a real change is reported, so a host writing the value back cannot loop.
  private write(address: TripLocation | undefined): void {
    if (sameLocation(this.shown(), address)) return;
    this.shown.set(address);
    this.addressChange.emit(address);
  }
}
