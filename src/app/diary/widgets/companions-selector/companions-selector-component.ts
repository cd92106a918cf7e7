/*
 * A form control that shows a list of companions and lets people be added, removed or made driver,
 * as far as its inputs allow. The array the form writes is held by reference in a signal, and a
 * counter beside it marks changes made inside that same array. Adding goes through a modal and
 * then writeValue with a new array, while the action sheet's choices alter the held array and
 * report it directly. The matching output emits last.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Companion, SimpleUser, Transport, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import {
  ActionSheetButton,
  ActionSheetController,
  IonicModule,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { marker } from '../../../shell/i18n/marker';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { UserAvatarComponent } from '../../../shell/shared/user-avatar/user-avatar-component';
import { SingleValueControl } from '../single-value-control';
import { CompanionsSelectorModalComponent } from './companions-selector-modal-component';

export interface SliderOptions {
  readonly initialSlide: number;
  readonly slidesPerView: number;
  readonly speed: number;
}

/**
 * Who travels together, the user included. Driver changes and removals change the form's own
 * list in place; additions hand the form a longer list.
 */
@Component({
  selector: 'companions-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe, UserAvatarComponent],
  templateUrl: './companions-selector-component.html',
  styleUrl: './companions-selector-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // A modal controller of this place: the picker then finds the signed-in area's services
    // (its user search), which the root's controller would not reach.
    ModalController,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CompanionsSelectorComponent),
      multi: true,
    },
  ],
})
export class CompanionsSelectorComponent extends SingleValueControl<Companion[]> {
  readonly user = input.required<User>();
  readonly transport = input<Transport>();
  readonly editable = input(false);
  readonly addAllowed = input(false);
  readonly removeAllowed = input(false);
  readonly added = output<Companion[]>();
  readonly removed = output<Companion>();
  readonly driverChanged = output<Companion>();

  /**
   * A width of exactly 400 still gives 2.5 slides; 401 gives 3.5.
   */
  readonly sliderOptions: SliderOptions = {
    initialSlide: 0,
    // Fixed when the control is created, from the web view's width then.
    slidesPerView: window.innerWidth > 400 ? 3.5 : 2.5,
    speed: 400,
  };

  /**
   * The form's own array, not a copy; undefined until a list is written, and again after null.
   */
  private readonly companions = signal<Companion[] | undefined>(undefined);
  // The list changes in place; each change bumps this so the strip is drawn again.
  private readonly edits = signal(0);
  /**
   * Reading edits makes this recompute after an in-place change, which companions alone would not
   * signal because its reference stays the same. The spread gives a new array, so canAdd follows
   * too; the Companion objects inside are still the form's own.
   */
  readonly people = computed(() => {
    this.edits();
    return [...(this.companions() ?? [])];
  });
  readonly canAdd = computed(
    () => this.addAllowed() && this.people().length < this.maximumCompanions(),
  );

  constructor(
    private readonly modalController: ModalController,
    private readonly actionSheetController: ActionSheetController,
    private readonly translate: TranslateService,
  ) {
    super();
    addIcons({ addCircle });
  }

  get value(): Companion[] | undefined {
    return this.companions();
  }

  /**
   * add() comes through here as well as the form. The previous list is read before the set because
   * the comparison needs both. The counter rises even when the same array is written again, since
   * setting a signal to an identical reference notifies nobody.
   */
  writeValue(list: Companion[] | null | undefined): void {
    const previous = this.companions();
    const next = list ?? undefined;
    this.companions.set(next);
    this.edits.update((count) => count + 1);
    this.reportUnlessSame(Companion.compareCompanions(previous, next), next ?? []);
  }

  isUser(person: Companion): boolean {
    return person.userId === this.user().id;
  }

  async add(): Promise<void> {
    if (!this.editable() || !this.addAllowed() || this.isDisabled()) return;
    const list = this.companions() ?? [];
    // The limit applies to the whole list, not to the newcomers: with a maximum of 4, three people
    // present still open the modal and four do not. Without a transport the limit is 0, so nobody
    // can be added.
    if (list.length >= this.maximumCompanions()) return;
    const modal = await this.modalController.create({
      component: CompanionsSelectorModalComponent,
      htmlAttributes: { 'aria-label': this.translate.instant(marker('Select People')) },
      componentProps: {
        alreadySelectedUsers: list.map((person) => person.toSimpleUser()),
        maximumCompanions: this.maximumCompanions(),
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SimpleUser[]>();
    // Closing without a choice gives no data, and confirming with nobody chosen gives an empty
    // list; both leave the form untouched.
    if (!data || data.length === 0) return;
    const newcomers = data.map((simpleUser) => Companion.fromSimpleUser(simpleUser, this.user()));
    // A new array rather than a push, which would leave writeValue comparing the list with itself.
    this.writeValue([...list, ...newcomers]);
    this.added.emit(newcomers);
  }

  async openCompanion(person: Companion): Promise<void> {
    if (!this.editable() || this.isDisabled()) return;
    const buttons: ActionSheetButton[] = [];
    if (!person.driver) {
      buttons.push({
        text: this.translate.instant(marker('Make driver')),
        handler: () => this.makeDriver(person),
      });
    }
    if (this.removeAllowed() && !this.isUser(person)) {
      buttons.push({
        text: this.translate.instant(marker('Remove passenger')),
        role: 'destructive',
        handler: () => this.remove(person),
      });
    }
    // Nothing to offer, for example when the user is tapped and already drives, so no empty sheet
    // appears.
    if (buttons.length === 0) return;
    const sheet = await this.actionSheetController.create({
      header: person.fullName,
      buttons,
      backdropDismiss: true,
    });
    await sheet.present();
  }

  private makeDriver(person: Companion): void {
    const list = this.companions() ?? [];
    // Compares by identity, which clears the former driver in the same pass. The person must be an
    // object from the list: a copy with the same id would leave everyone without the flag.
    for (const each of list) each.driver = each === person;
    this.changedInPlace(list);
    this.driverChanged.emit(person);
  }

  private remove(person: Companion): void {
    const list = this.companions() ?? [];
    const index = list.findIndex((each) => each.userId === person.userId);
    // The guard matters because splice(-1, 1) would take out the last person.
    if (index >= 0) list.splice(index, 1);
    this.changedInPlace(list);
    this.removed.emit(person);
  }

  /**
   * Reports without comparing, because before and after are the same array here.
   */
  private changedInPlace(list: Companion[]): void {
    this.edits.update((count) => count + 1);
    this.report(list);
  }

  private maximumCompanions(): number {
    return this.transport()?.maximumCompanions ?? 0;
  }
}
