/*
 * Runs the modal in which a user searches for a place by typing or, when the opener asks for it,
 * picks a suggestion. Nothing starts until the modal is presented: then suggestions are requested
 * and the search bar gets focus after a short delay. Typed text goes to the AddressSearch held
 * here. Both ways out pass through afterLoadingOverlay before they dismiss, and the data given to
 * the dismissal is the result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AddressRepository, DestinationSuggestion, DestinationSuggestionService } from '@core';
import { IonSearchbar, LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { take } from 'rxjs';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';
import { afterLoadingOverlay, whenPresented } from '../widgets/overlay-order';
import { AddressSearch } from './address-search';
import { SuggestionSelectorComponent } from './suggestion-selector-component';
import { TripLocation } from './trip-location';

const FOCUS_DELAY_MS = 250;

/** A full-screen search of places near the default map location, and for a destination, suggestions. */
@Component({
  selector: 'address-selector',
  imports: [SharedModule, SuggestionSelectorComponent],
  templateUrl: './address-selector-component.html',
  styleUrl: './address-selector-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressSelectorComponent implements OnInit, OnDestroy {
  readonly showSuggestions = input(false);
  readonly suggestions = signal<DestinationSuggestion[]>([]);
  readonly search: AddressSearch;
  private readonly searchbar = viewChild(IonSearchbar);
  /** Set by the modal service when it presents this component. */
  modal?: HTMLIonModalElement;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    addressRepository: AddressRepository,
    configurationService: ConfigurationService,
    private readonly destinationSuggestionService: DestinationSuggestionService,
    private readonly loader: LoaderService,
    private readonly modalController: ModalController,
    private readonly loadingController: LoadingController,
    private readonly errorHandler: ErrorHandler,
  ) {
    addIcons({ close });
    const { latitude, longitude } = configurationService.defaultLocation;
    // A search error comes back through this callback and ends in the app's ErrorHandler, so the
    // component needs no error state of its own.
    this.search = new AddressSearch(addressRepository, { latitude, longitude }, (error) =>
      errorHandler.handleError(error),
    );
  }

  ngOnInit(): void {
    whenPresented(this.modal, () => this.opened());
  }

  ngOnDestroy(): void {
    // The pending timer goes too: a modal destroyed within the 250 ms delay must not reach for its
    // search bar afterwards.
    this.search.stop();
    clearTimeout(this.focusTimer);
  }

  async close(): Promise<void> {
    // Dismissing without data is how the opener learns that no place was chosen.
    await afterLoadingOverlay(this.loadingController);
    await this.modalController.dismiss();
  }

  async select(location: TripLocation): Promise<void> {
    await afterLoadingOverlay(this.loadingController);
    await this.modalController.dismiss(location);
  }

  onSearch(event: Event): void {
    // The event may carry null or undefined as its text; it is handed on unchanged, so
    // AddressSearch has to accept both.
    this.search.search((event as CustomEvent<{ value?: string | null }>).detail.value);
  }

  private opened(): void {
    if (this.showSuggestions()) this.loadSuggestions();
    this.focusLater();
  }

  private loadSuggestions(): void {
    // take(1) completes the stream after the first list, even if the source would go on emitting.
    this.loader.around(this.destinationSuggestionService.fetchLoaded().pipe(take(1))).subscribe({
      // An absent list becomes an empty one, and the copy keeps this signal from sharing an array
      // with the service.
      next: (suggestions) => this.suggestions.set([...(suggestions ?? [])]),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private focusLater(): void {
    // The search bar is looked up when the timer fires, not when it is set, and is skipped if it
    // isn't rendered by then.
    this.focusTimer = setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
  }
}
