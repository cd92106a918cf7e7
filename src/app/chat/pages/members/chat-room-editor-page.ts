/*
 * Loads one conversation by the id in its route, lists its people and lets the user add more
 * through a modal. Entering the page starts the load, which waits for the chat user, stores the
 * room and then fills the list. addMembers builds on both: it needs the stored room, hands the
 * current list to the modal and appends whomever the service reports as added.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  ErrorHandler,
  signal,
} from '@angular/core';
import { SimpleUser } from '@core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { concatMap, take, tap } from 'rxjs';
import { QuorelRoom, QuorelService } from '../../../chat-client';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../../shell/private-area/user-aware-page';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { LoaderService } from '../../../shell/shared/loader-service';
import { UserAvatarModule } from '../../../shell/shared/user-avatar/user-avatar-module';
import { ChatRoomEditorMembersComponent } from './chat-room-editor-members-component';

/** The other members of a conversation, and the way to add more. */
@Component({
  selector: 'chat-room-editor',
  imports: [CommonPageModule, UserAvatarModule],
  templateUrl: './chat-room-editor-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomEditorPage extends UserAwarePage {
  readonly roomId: string;
  /**
   * Set before the members are resolved, so when that later step fails the room is held while
   * users keeps its earlier value.
   */
  readonly room = signal<QuorelRoom | undefined>(undefined);
  readonly users = signal<SimpleUser[]>([]);
  readonly loadFailed = signal(false);

  constructor(
    loggedInService: LoggedInService,
    route: ActivatedRoute,
    private readonly quorelService: QuorelService,
    private readonly loader: LoaderService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly areaInjector: EnvironmentInjector,
    private readonly translate: TranslateService,
  ) {
    super(loggedInService);
    addIcons({ add });
    this.roomId = route.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    this.loadExistingRoom(this.roomId);
  }

  loadExistingRoom(id: string): void {
    this.loadFailed.set(false);
    // take(1) on the chat user and on the members ends the chain after one value of each;
    // otherwise a later emission could load the room again or overwrite people added since.
    this.loader
      .around(
        this.onceQuorelUserIsGiven().pipe(
          take(1),
          concatMap((me) => me.findOrFetchRoomById(id)),
          tap((room) => this.room.set(room)),
          concatMap((room) => this.quorelService.roomVorlaneUsers(room).pipe(take(1))),
        ),
      )
      .subscribe({
        next: (users) => this.users.set(users),
        error: (error: unknown) => {
          this.loadFailed.set(true);
          this.errorHandler.handleError(error);
        },
      });
  }

  async addMembers(): Promise<void> {
    // Read once up front, so the chosen people go into the room the modal was opened for, even if
    // the signal changes meanwhile.
    const room = this.room();
    if (!room) return;
    const modal = await this.modalController.create({
      component: ChatRoomEditorMembersComponent,
      componentProps: { alreadySelectedUsers: this.users() },
      // The kit's modals live under its root injector; the picker's search needs the area's services.
      injector: this.areaInjector,
      htmlAttributes: { 'aria-label': this.translate.instant('Select People') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SimpleUser[]>();
    // Closing without a choice may give no data or an empty list, and neither calls the service.
    if (!data || data.length === 0) return;
    this.loader.around(this.quorelService.addUsersTo(room, data).pipe(take(1))).subscribe({
      // Extends the list as it stands when the answer comes. With Bram shown and Thomas and Sarah
      // chosen, the service adds only Thomas, and the list becomes Bram, Thomas.
      next: (added) => this.users.update((users) => [...users, ...added]),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
