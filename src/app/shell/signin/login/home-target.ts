export const DEFAULT_HOME = '/private';

/**
 * Where a sign-in leads: the `redirectTo` that the sign-in guard passed along, when it is an
 * in-app path that does not lead back into logout; otherwise the signed-in area.
 */
export function homeTarget(redirectTo: string | null | undefined): string {
  if (!redirectTo || redirectTo.trim() === '' || redirectTo.includes('logout')) return DEFAULT_HOME;
  return isInAppPath(redirectTo) ? redirectTo : DEFAULT_HOME;
}

// The parameter comes from the address bar: a "scheme:", "//host" or "/\host" value (browsers read
// "\" as "/") would make the target another site's page.
function isInAppPath(path: string): boolean {
  return path.startsWith('/') && !path.includes('//') && !path.includes('\\');
}
