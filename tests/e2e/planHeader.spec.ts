import { expect, openSeeded, test } from './fixtures';

// The plan's header and footer are plain elements drawn as Ionic's; these are what they rely on
// in Ionic to move and answer as Ionic's own did.

test("in iOS mode the plan's header slides in with its page", async ({ page }) => {
  // With the push's slide, which the other tests turn off; this script runs after theirs.
  await page.addInitScript(() => {
    (window as unknown as { Ionic: { config: { animated: boolean } } }).Ionic.config.animated =
      true;
  });
  await page.goto('./?ionic:mode=ios');
  await page.locator('.page-home .home-card').first().click();
  // Left edges of the header and the content, frame by frame, until the slide has ended.
  const edges = await page.evaluate(async () => {
    const seen: [number, number][] = [];
    let moved = false;
    for (let frame = 0; frame < 120; frame++) {
      await new Promise(requestAnimationFrame);
      const header = document.querySelector('.page-challenge .fz-header');
      const content = document.querySelector('.page-challenge ion-content');
      if (!header || !content) continue;
      const at: [number, number] = [
        header.getBoundingClientRect().left,
        content.getBoundingClientRect().left,
      ];
      seen.push(at);
      moved ||= at[0] > 0;
      if (moved && at[0] === 0 && at[1] === 0) break;
    }
    return seen;
  });
  expect(edges.some(([header]) => header > 10)).toBe(true);
  for (const [header, content] of edges) expect(Math.abs(header - content)).toBeLessThan(1);
});

test("the plan's toolbar buttons show Ionic's press and keyboard focus", async ({ page }) => {
  await openSeeded(page);
  await page.locator('.page-home .home-card').first().click();
  const plan = page.locator('.page-challenge');
  await expect(plan.getByRole('heading', { level: 1 })).toBeFocused();
  // From the heading, the keyboard goes back to the restart button, and Ionic marks the focus.
  await page.keyboard.press('Shift+Tab');
  await expect(plan.locator('.fz-header-button--icon')).toHaveClass(/\bion-focused\b/);
  const back = plan.locator('.fz-header-button--back');
  const box = await back.boundingBox();
  if (!box) throw new Error('no back control');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(back).toHaveClass(/\bion-activated\b/);
  await page.mouse.up();
  await expect(plan).toHaveCount(0);
});
