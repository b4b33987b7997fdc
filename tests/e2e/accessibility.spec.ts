import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { tour } from './tour';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('no screen or state has an accessibility violation', async ({ page }) => {
      test.setTimeout(120_000);
      const found: Record<string, string[]> = {};
      await tour(page, async (state) => {
        const { violations } = await new AxeBuilder({ page }).analyze();
        if (violations.length === 0) return;
        found[state] = violations.map(
          (v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      });
      expect(found).toEqual({});
    });
  });
}
