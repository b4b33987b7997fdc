import { body, home, settings, trophy } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconShapes } from './InlineIcon';

describe('iconShapes', () => {
  it.each([
    ['home', home],
    ['body', body],
    ['trophy', trophy],
    ['settings', settings],
  ])('takes the view box and every shape of the %s icon', (_name, icon) => {
    const { viewBox, shapes } = iconShapes(icon);
    expect(viewBox).toBe('0 0 512 512');
    expect(shapes).toMatch(/^<(path|circle)\b/);
    expect(shapes).not.toContain('svg');
    expect(icon.endsWith(`${shapes}</svg>`)).toBe(true);
  });

  it('draws nothing from what is not an SVG address', () => {
    expect(iconShapes('https://example.com/icon.svg')).toEqual({
      viewBox: '0 0 512 512',
      shapes: '',
    });
  });
});
