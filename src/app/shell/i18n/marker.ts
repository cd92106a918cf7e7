/**
 * Marks a message id held in a constant, so that the catalogue check finds it; the id is
 * translated where it is shown.
 */
export function marker<T extends string>(id: T): T {
  return id;
}
