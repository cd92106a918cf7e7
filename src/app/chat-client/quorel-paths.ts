import { QuorelRoom } from './quorel-room';

/** The path of a room at the chat service; a room that exists only on the phone has none. */
export function roomPath(room: QuorelRoom, rest = ''): string {
  if (room.id === undefined) throw new Error('This conversation has not been created yet.');
  return `user/rooms/${encodeURIComponent(room.id)}${rest}`;
}
