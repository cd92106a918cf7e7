import { type Json, type PersonalKpis, type User, num } from '@core';
import { marker } from '../../../shell/i18n/marker';

export type KpiColor =
  | 'green'
  | 'green-bicycle'
  | 'green-car'
  | 'turquoise'
  | 'orange'
  | 'blue'
  | 'red'
  | 'violet'
  | 'purple';

/** One statistic line: the value as shown, its caption (a message id) and an optional ranking. */
export interface KpiLine {
  readonly color: KpiColor;
  readonly value: string;
  readonly caption: string;
  readonly ranking?: string;
}

/** Grams to whole kilograms, halves upward; nothing for nothing. */
export function toKg(grams: number | null | undefined): number | undefined {
  if (grams === undefined || grams === null) return undefined;
  return Math.floor(grams / 1000 + 0.5);
}

/**
 * "♯ 3 /25" for a user who saved some CO2, "--- /25" for one who saved none. The test is on the
 * grams, so 499 g still ranks. Without a saved figure there is nothing to rank.
 */
export function rankingText(ranking: Json): string | undefined {
  const saved = num(ranking['savedGCO2']);
  if (saved === undefined) return undefined;
  const place = saved > 0 ? `♯ ${num(ranking['ranking']) ?? ''}` : '---';
  return `${place} /${num(ranking['numberOfUsers']) ?? ''}`;
}

/** The saved-CO2 lines, once the figures are in and when the organisation has such transport. */
export function rankingLines(user: User | undefined, kpi: PersonalKpis | undefined): KpiLine[] {
  const organisation = user?.organisation;
  if (!kpi || !user?.hasMobilityFeatures()) return [];
  if (!organisation?.hasBicycleTransport && !organisation?.hasCarTransport) return [];
  const line = (ranking: Json | undefined, color: KpiColor): KpiLine[] => {
    if (!ranking) return [];
    const kg = toKg(num(ranking['savedGCO2']));
    return [
      {
        color,
        value: kg === undefined ? '' : `${kg}kg CO2`,
        caption: marker('Saved this month'),
        ranking: kpi.displayMobilityRanking ? rankingText(ranking) : undefined,
      },
    ];
  };
  return [
    ...line(kpi.carpoolMobilityRanking, 'green-car'),
    ...line(kpi.bicycleMobilityRanking, 'green-bicycle'),
  ];
}

/** The count lines the user's rights make relevant, with an empty value until the figures come. */
export function countLines(user: User | undefined, kpi: PersonalKpis | undefined): KpiLine[] {
  const organisation = user?.organisation;
  const summary = kpi?.personalKpisSummary;
  const value = (key: string) => {
    const count = num(summary?.[key]);
    return count === undefined ? '' : String(count);
  };
  const rows: [boolean, KpiColor, string, string][] = [
    [
      !!user?.hasDiary() && organisation?.hasBicycleTransport === true,
      'turquoise',
      'bicycleCommutesCount',
      marker('Bicycle commutes'),
    ],
    [!!user?.hasResourceBooking(), 'violet', 'bookingsCount', marker('Resource bookings')],
    [
      !!user?.hasDiary() && organisation?.hasCarTransport === true,
      'purple',
      'carpoolingCommutesCount',
      marker('Carpoolings'),
    ],
    [
      user?.canRequestParkingSpots === true,
      'blue',
      'parkingSpotAllocationsCount',
      marker('Spots received'),
    ],
    [
      user?.canReleaseParkingSpots === true,
      'orange',
      'parkingSpotReleasesCount',
      marker('Spots released'),
    ],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, color, key, caption]) => ({ color, value: value(key), caption }));
}
