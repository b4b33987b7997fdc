import type { Page } from '@playwright/test';

/**
 * Every control shown on the screen `root` names that is not whole or not reachable: scrolled
 * into view, it must lie inside the viewport and every clipping box around it, show its content
 * uncut, and take a tap at its centre. Each entry names the control and what is wrong.
 */
export function brokenControls(page: Page, root: string): Promise<string[]> {
  return page.evaluate(async (rootSelector) => {
    const SLACK = 1;
    const CONTROLS =
      'button, ion-button, ion-toggle, ion-back-button, [role="tab"], [role="button"], a[href], input';
    const screen = document.querySelector(rootSelector);
    if (!screen) return [`no ${rootSelector}`];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40) || el.tagName.toLowerCase();
    const clipsAround = (el: Element) => {
      const boxes: Element[] = [];
      for (let at = el.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') boxes.push(at);
      }
      return boxes;
    };
    const cutInside = (el: Element) =>
      [el, ...el.querySelectorAll('*'), ...(el.shadowRoot?.querySelectorAll('*') ?? [])].some(
        (part) => {
          // Text drawn for assistive technology only is clipped on purpose.
          if (!(part instanceof HTMLElement) || part.clientWidth <= 1) return false;
          const style = getComputedStyle(part);
          if (style.clipPath !== 'none') return false;
          const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
          const clipsY = style.overflowY !== 'visible';
          return (
            (clipsX && part.scrollWidth > part.clientWidth + SLACK) ||
            (clipsY && part.scrollHeight > part.clientHeight + SLACK)
          );
        },
      );
    const problems: string[] = [];
    const candidates = [
      ...screen.querySelectorAll(CONTROLS),
      ...(screen.classList.contains('page-tabs') ? [] : document.querySelectorAll('[role="tab"]')),
    ];
    const controls = [...new Set(candidates)].filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        // A native control inside an Ionic control is checked as part of it.
        !el.parentElement?.closest('ion-button, ion-toggle, ion-back-button, button'),
    );
    for (const el of controls) {
      const name = nameOf(el);
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await frame();
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.left < -SLACK || rect.right > innerWidth + SLACK) {
        problems.push(
          `${name}: outside the viewport (${Math.round(rect.left)}–${Math.round(rect.right)} of ${innerWidth})`,
        );
        continue;
      }
      const clip = clipsAround(el).find((box) => {
        const outer = box.getBoundingClientRect();
        return (
          rect.left < outer.left - SLACK ||
          rect.right > outer.right + SLACK ||
          (rect.height <= outer.height &&
            (rect.top < outer.top - SLACK || rect.bottom > outer.bottom + SLACK))
        );
      });
      if (clip) problems.push(`${name}: cut by .${[...clip.classList].join('.') || clip.tagName}`);
      else if (cutInside(el)) problems.push(`${name}: its content is cut`);
      else {
        const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        if (!top || !(el === top || el.contains(top) || el.shadowRoot?.contains(top))) {
          problems.push(`${name}: covered by ${top?.tagName.toLowerCase()}.${top?.className}`);
        }
      }
    }
    return problems;
  }, root);
}
