/*
 * Connecting loads the chat user, then fetches and names the opened rooms, and only then the
 * closed ones. Naming looks up a room's other members in the product's user service and writes the
 * result onto the room itself. The chat user stored on the way is shared state: naming uses its id
 * to leave oneself out, and building a room or adding people fails without it.
 */
import { Injectable } from '@angular/core';
import { SimpleUser, User, UserService } from '@core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, concatMap, defer, forkJoin, map, merge, of, shareReplay, toArray } from 'rxjs';
import { QuorelMe } from './quorel-me';
import { QuorelMeService } from './quorel-me-service';
import { QuorelRoom } from './quorel-room';

/** Joins the chat service to the product: connects the user and names rooms after people. */
@Injectable()
export class QuorelService {
  quorelUser?: QuorelMe;
  private connection?: Observable<QuorelMe>;

  constructor(
    private readonly quorelMeService: QuorelMeService,
    private readonly userRepository: UserService,
    private readonly translate: TranslateService,
  ) {}

  // The signed-in area connects once; a second call answers the same chat user.
  connect(user: User): Observable<QuorelMe> {
    // Nothing runs until the first subscription. Its outcome is then replayed to later
    // subscribers; after an error, shareReplay starts afresh for the next one.
    this.connection ??= defer(() => {
      // The token has to be in place before me() is asked for the user.
      this.quorelMeService.setup(user.quorelUser.quorelToken);
      return this.quorelMeService.me();
    }).pipe(
      concatMap((me) => this.initialize(me)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.connection;
  }

  vorlaneUser(quorelId: string): Observable<SimpleUser | undefined> {
    return this.lookUp([quorelId]).pipe(map((users) => users[0]));
  }

  roomVorlaneUsers(room: QuorelRoom): Observable<SimpleUser[]> {
    const myId = this.quorelUser?.id;
    // Before a chat user is set, myId is undefined and members with an id all stay in.
    const ids = room.users.map((member) => member.id).filter((id) => id !== myId);
    return ids.length === 0 ? of([]) : this.lookUp(ids);
  }

  changeRoomToItsUsersName(room: QuorelRoom): Observable<QuorelRoom> {
    return this.roomVorlaneUsers(room).pipe(
      map((users) => {
        room.imageUrl = users[0]?.profileImageUrl;
        // Members without a first name keep their place ("Anna, , Ben"); nobody named at all
        // gives the general name.
        const named = users.some((member) => !!member.firstName);
        room.name = named
          ? users.map((member) => member.firstName ?? '').join(', ')
          : this.translate.instant('Conversation');
        return room;
      }),
    );
  }

  changeRoomsToTheirUsersName(rooms: QuorelRoom[]): Observable<QuorelRoom[]> {
    // forkJoin over an empty array completes without emitting, which would stop connect before its
    // next step.
    if (rooms.length === 0) return of([]);
    return forkJoin(rooms.map((room) => this.changeRoomToItsUsersName(room)));
  }

  addUsersTo(room: QuorelRoom, users: SimpleUser[]): Observable<SimpleUser[]> {
    // Inside defer, a missing chat user reaches the subscriber as an error instead of being thrown
    // at the caller.
    return defer(() => {
      const me = this.connectedUser();
      // Repeated ids collapse to one, and present members are dropped before the look-up.
      const ids = [
        ...new Set(users.map((user) => user.quorelId).filter((id): id is string => !!id)),
      ].filter((id) => !room.hasUser(id));
      const lookUp = ids.length === 0 ? of([]) : this.lookUp(ids);
      return lookUp.pipe(
        concatMap((found) => {
          // Checked again because the room may have gained members while the look-up was running.
          const newcomers = found.filter((user) => user.quorelId && !room.hasUser(user.quorelId));
          if (newcomers.length === 0) return of([]);
          // The additions run side by side, so the result follows the order of the answers; one
          // failure fails the whole.
          return merge(
            ...newcomers.map((user) =>
              me.addUserTo(room, user.quorelId as string).pipe(map(() => user)),
            ),
          ).pipe(toArray());
        }),
        map((answered) => answered.filter((user) => room.hasUser(user.quorelId))),
        concatMap((added) => this.changeRoomToItsUsersName(room).pipe(map(() => added))),
      );
    });
  }

  buildNewRoom(quorelIds: string[]): Observable<QuorelRoom> {
    return defer(() => this.changeRoomToItsUsersName(this.connectedUser().buildRoom(quorelIds)));
  }

  private initialize(me: QuorelMe): Observable<QuorelMe> {
    // Must come before the rooms are named, since naming reads the id from here.
    this.quorelUser = me;
    return me.fetchOpenedRooms().pipe(
      concatMap((rooms) => this.changeRoomsToTheirUsersName(rooms)),
      concatMap(() => me.fetchClosedRooms()),
      concatMap((rooms) => this.changeRoomsToTheirUsersName(rooms)),
      map(() => me),
    );
  }

  private lookUp(quorelIds: string[]): Observable<SimpleUser[]> {
    return this.userRepository.findByQuorelIds(quorelIds).pipe(map((users) => users ?? []));
  }

  private connectedUser(): QuorelMe {
    if (!this.quorelUser) throw new Error('The chat user is not connected yet.');
    return this.quorelUser;
  }
}
