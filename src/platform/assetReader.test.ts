import { describe, expect, it } from 'vitest';
import { takeEarlyRead } from './assetReader';

describe('takeEarlyRead', () => {
  it('hands over the read the page began for a path once, and nothing for other paths', async () => {
    const read = Promise.resolve({ seeded: true });
    const host = { fzEarlyReads: { 'assets/json/sync.json': read } };
    expect(takeEarlyRead('assets/i18n/de.json', host)).toBeUndefined();
    expect(takeEarlyRead('assets/json/sync.json', host)).toBe(read);
    expect(takeEarlyRead('assets/json/sync.json', host)).toBeUndefined();
    expect(await read).toEqual({ seeded: true });
  });

  it('finds nothing on a page that began no reads', () => {
    expect(takeEarlyRead('assets/json/sync.json', {})).toBeUndefined();
  });
});
