// What the rest of the app uses of the chat client.
export { QuorelService } from './quorel-service';
export { QuorelModule } from './quorel-module';
export { QuorelInitializer } from './quorel-initializer';
export { QuorelMeService } from './quorel-me-service';
export { QuorelMe } from './quorel-me';
export { QuorelRoom } from './quorel-room';
export { QuorelMessage } from './quorel-message';
export { QuorelUser } from './quorel-user';
export { QuorelUnauthorizedError } from './quorel-unauthorized-error';
export { SortRoomsPipe } from './sort-rooms-pipe';
export { sortRoomsByLastActivity } from './sort-rooms-by-last-activity';
