import { describe, expect, it } from 'vitest';
import { safeDescription } from './safeDescription';

describe('safeDescription without a DOM', () => {
  it('shows the markup as text rather than passing it through', () => {
    expect(safeDescription('<img src=x onerror="alert(1)">&')).toBe(
      '&lt;img src=x onerror="alert(1)"&gt;&amp;',
    );
  });
});
