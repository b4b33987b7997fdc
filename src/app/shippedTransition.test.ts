import { afterEach, describe, expect, it, vi } from 'vitest';
import { shippedTransition } from './shippedTransition';

type Options = Parameters<typeof shippedTransition>[1];

const page = () =>
  ({
    nodeType: 1,
    classList: { contains: () => true },
    querySelector: () => null,
  }) as unknown as HTMLElement;

function push(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
  }));
  const entering = page();
  const animation = shippedTransition(page(), {
    mode: 'md',
    direction: 'forward',
    enteringEl: entering,
  } as Options);
  const [fade] = animation.childAnimations;
  return { animation, fade, entering };
}

const properties = (keyframes: readonly Record<string, unknown>[]) =>
  [...new Set(keyframes.flatMap((frame) => Object.keys(frame)))].filter((key) => key !== 'offset');

afterEach(() => vi.unstubAllGlobals());

describe('shippedTransition', () => {
  it("raises Material's pushed page over 280 ms and fades it in over the first 80", () => {
    const { animation, fade, entering } = push(false);
    expect(animation.elements).toEqual([entering]);
    expect(animation.getDuration()).toBe(280);
    expect(properties(animation.getKeyframes())).toEqual(['transform']);
    expect(fade?.elements).toEqual([entering]);
    expect(fade?.getDuration()).toBe(80);
    expect(fade?.getKeyframes()).toEqual([
      { offset: 0, opacity: 0.01 },
      { offset: 1, opacity: 1 },
    ]);
  });

  it('only fades the pushed page in, without moving it, when the user asks for reduced motion', () => {
    const { animation, fade } = push(true);
    expect(animation.getDuration()).toBe(80);
    expect(animation.getKeyframes()).toEqual([]);
    expect(properties(fade?.getKeyframes() ?? [])).toEqual(['opacity']);
  });

  it("keeps Ionic's own Material back, the leaving page sinking and fading over 200 ms", () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const leaving = page();
    const back = shippedTransition(page(), {
      mode: 'md',
      direction: 'back',
      enteringEl: page(),
      leavingEl: leaving,
    } as Options);
    expect(back.getDuration()).toBe(200);
    expect(back.childAnimations.some((child) => child.elements.includes(leaving))).toBe(true);
  });
});
