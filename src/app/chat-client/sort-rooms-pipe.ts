import { Pipe, PipeTransform } from '@angular/core';
import { QuorelRoom } from './quorel-room';
import { sortRoomsByLastActivity } from './sort-rooms-by-last-activity';

// Not pure: rooms move up as messages arrive while the list object stays the same.
@Pipe({ name: 'sortRooms', pure: false })
export class SortRoomsPipe implements PipeTransform {
  transform(rooms: QuorelRoom[] | undefined | null): QuorelRoom[] {
    return rooms ? sortRoomsByLastActivity(rooms) : [];
  }
}
