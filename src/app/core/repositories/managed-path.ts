/** The path of a managed user's resource; without a real user id, the signed-in user's own. */
export function managedPath(path: string, userId: number | undefined): string {
  return userId !== undefined && userId > 0 ? `manager/users/${userId}/${path}` : path;
}
