import { QuorelRoom } from './quorel-room';

/** Newest last activity first, in place; rooms that never had any go last. */
export function sortRoomsByLastActivity(rooms: QuorelRoom[]): QuorelRoom[] {
  const time = (room: QuorelRoom) => room.lastActivityAt?.valueOf() ?? Number.NEGATIVE_INFINITY;
  return rooms.sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
