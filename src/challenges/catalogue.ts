import type { TFunction } from '../ui/translator';
import type { CatalogueEntry, Challenge } from '../store/records';
import { challengeTitle } from '../ui/challengeTitle';

/** The strip a challenge is listed in: 1 the first, 2 premium, 3 custom. */
export type CatalogueGroup = 1 | 2 | 3;

export interface Catalogue {
  challenges: CatalogueEntry[];
  premiumChallenges: CatalogueEntry[];
  customChallenges: CatalogueEntry[];
}

export const emptyCatalogue = (): Catalogue => ({
  challenges: [],
  premiumChallenges: [],
  customChallenges: [],
});

/** Custom wins over premium: a custom record is listed with the custom ones whatever else it says. */
export function catalogueGroup(record: Pick<Challenge, 'custom' | 'premium'>): CatalogueGroup {
  if (record.custom === 1) return 3;
  return record.premium === 1 ? 2 : 1;
}

/** The six fields the catalogue keeps; the stored name is never shown. */
export function toEntry(record: Challenge): CatalogueEntry {
  const { id, image, levels, premium, custom, rest_time } = record;
  return { id, image, levels, premium, custom, rest_time };
}

/** Every record in exactly one list, in table order within each list. */
export function groupChallenges(records: readonly Challenge[]): Catalogue {
  const catalogue = emptyCatalogue();
  const lists: Record<CatalogueGroup, CatalogueEntry[]> = {
    1: catalogue.challenges,
    2: catalogue.premiumChallenges,
    3: catalogue.customChallenges,
  };
  for (const record of records) lists[catalogueGroup(record)].push(toEntry(record));
  return catalogue;
}

/** The title over a card: custom cards are numbered, built-in ones named, any other id has none. */
export function cardTitle(t: TFunction, entry: CatalogueEntry, group: CatalogueGroup): string {
  return challengeTitle(t, entry.id, group === 3);
}
