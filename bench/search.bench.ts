import { SearchHelper, type Searchable, type SearchRecord } from '@core';

const FIRST_NAMES = ['Amélie', 'Bruno', 'Céline', 'Dirk', 'Élodie', 'François', 'Gert', 'Hélène'];
const LAST_NAMES = ['Peeters', 'Janssens', 'Lefèvre', 'Dubois', 'Maes', 'Vermeulen', 'Dupont'];
const SITES = ['Bruxelles', 'Liège', 'Gent', 'Namur', 'Leuven'];

// Folds its text on every call, as the booking guests do.
class Guest implements Searchable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  normalize(): SearchRecord {
    return { normalizedId: String(this.id), searchContent: SearchHelper.normalize(this.name) };
  }
}

const GUESTS = Array.from({ length: 2000 }, (_, i) => {
  const first = FIRST_NAMES[i % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
  const site = SITES[i % SITES.length];
  return new Guest(i, `${first} ${last} ${site} ${i}`);
});

export const benchmarks: Array<{ name: string; run: () => void }> = [
  { name: 'SearchHelper.search, 2000 items', run: () => SearchHelper.search('lefev', GUESTS) },
];
