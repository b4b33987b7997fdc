import { describe, expect, it } from 'vitest';
import { withShellTapKeeper } from './shellTaps.ts';

describe('the shell tap keeper', () => {
  it('goes at the end of the head, before the shell is parsed', () => {
    const html = withShellTapKeeper('<head><title>x</title></head><body><div data-shell></div>');
    expect(html.indexOf('fzShellTap')).toBeGreaterThan(html.indexOf('<title>'));
    expect(html.indexOf('fzShellTap')).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([
    ['no shell', '<head></head><body><div data-shelf></div>', /no shell/],
    ['no head', '<body><div data-shell></div>', /no <\/head>/],
  ])('stops the build when the page has %s', (_case, html, error) => {
    expect(() => withShellTapKeeper(html)).toThrow(error);
  });
});
