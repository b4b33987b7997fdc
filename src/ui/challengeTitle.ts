import type { TFunction } from './translator';

/** Ids up to this belong to the built-in challenges; custom ones are numbered from 1 above it. */
export const BUILT_IN_CHALLENGES = 5;

/**
 * A challenge's title: "challenge1" … "challenge5" for the built-in ones, "Custom Challenge #n"
 * above them, and no title for any other id.
 */
export function challengeTitle(
  t: TFunction,
  id: number,
  custom = id > BUILT_IN_CHALLENGES,
): string {
  if (custom) return `${t('custom_challenge')} #${id - BUILT_IN_CHALLENGES}`;
  if (id >= 1 && id <= BUILT_IN_CHALLENGES) return t(`challenge${id}`);
  return '';
}
