import type { TFunction } from '../ui/translator';
import { describe, expect, it } from 'vitest';
import type { Challenge } from '../store/records';
import { cardTitle, groupChallenges, type CatalogueGroup } from './catalogue';

const record = (id: number, premium: number, custom: number): Challenge => ({
  id,
  name: `challenge ${id}`,
  image: custom ? 'custom.jpg' : `challenge${id}.jpg`,
  levels: 1,
  premium,
  rest_time: 15,
  custom,
});

describe('groupChallenges', () => {
  it('puts every record in exactly one list, in table order, without its name', () => {
    const table = [
      record(3, 1, 0),
      record(1, 0, 0),
      record(6, 0, 1),
      record(7, 1, 1),
      record(2, 0, 0),
      record(9, 0, 0),
    ];
    const { challenges, premiumChallenges, customChallenges } = groupChallenges(table);
    expect(challenges.map((e) => e.id)).toEqual([1, 2, 9]);
    expect(premiumChallenges.map((e) => e.id)).toEqual([3]);
    expect(customChallenges.map((e) => e.id)).toEqual([6, 7]);
    expect(customChallenges[1]).toEqual({
      id: 7,
      image: 'custom.jpg',
      levels: 1,
      premium: 1,
      custom: 1,
      rest_time: 15,
    });
  });

  it.each([
    [0, 0, 'challenges'],
    [1, 0, 'premiumChallenges'],
    [0, 1, 'customChallenges'],
    [1, 1, 'customChallenges'],
    [2, 0, 'challenges'],
  ] as const)('premium %d and custom %d go to %s', (premium, custom, list) => {
    const catalogue = groupChallenges([record(4, premium, custom)]);
    const lists = Object.entries(catalogue).filter(([, entries]) => entries.length > 0);
    expect(lists.map(([name]) => name)).toEqual([list]);
  });
});

describe('cardTitle', () => {
  const t = ((key: string) => `<${key}>`) as unknown as TFunction;

  it.each([
    [1, 1, '<challenge1>'],
    [5, 2, '<challenge5>'],
    [9, 1, ''],
    [0, 2, ''],
    [6, 3, '<custom_challenge> #1'],
    [8, 3, '<custom_challenge> #3'],
  ] as const)('id %d in group %d is titled %j', (id, group: CatalogueGroup, title) => {
    const entry = { id, image: 'x.jpg', levels: 1, premium: 0, custom: 0, rest_time: 15 };
    expect(cardTitle(t, entry, group)).toBe(title);
  });
});
