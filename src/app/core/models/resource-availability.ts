/** A resource's availability over a period, kept as the server sent it. */
export interface ResourceAvailability {
  readonly id?: number;
  readonly siteId?: number;
  readonly available?: boolean;
  readonly [key: string]: unknown;
}

/** For each site of the list, how many of its entries are available (0 when none is). */
export function countAvailabilitiesPerSite(
  availabilities: readonly ResourceAvailability[] | undefined | null,
): Record<number, number> | undefined {
  if (!availabilities) return undefined;
  const counts: Record<number, number> = {};
  for (const availability of availabilities) {
    const siteId = availability.siteId;
    if (siteId === undefined || siteId === null) continue;
    counts[siteId] = (counts[siteId] ?? 0) + (availability.available === true ? 1 : 0);
  }
  return counts;
}
