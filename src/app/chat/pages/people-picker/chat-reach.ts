import { SimpleUser } from '@core';

/** The people a chat can reach: those with a chat id. */
export function withChat(users: SimpleUser[]): SimpleUser[] {
  return users.filter((user) => !!user.quorelId);
}

export function withoutChat(users: SimpleUser[]): SimpleUser[] {
  return users.filter((user) => !user.quorelId);
}

export function chatIdsOf(users: SimpleUser[]): string[] {
  return withChat(users).map((user) => user.quorelId as string);
}
