import { describe, expect, it } from 'vitest';
import { shellFirstPage, withShellPictures } from './shellFirst';

const BUILT =
  '<head><script type="module" crossorigin src="./assets/index-AbCdEf12.js"></script>' +
  '<link rel="stylesheet" crossorigin href="./assets/index-AbCdEf12.css"></head>';

describe('the shell drawn before the app', () => {
  it('offers each shell picture in the WebP widths the cards pick from, fetched first', () => {
    const html = withShellPictures('<div><img data-shell-picture="challenge2.jpg" alt="" /></div>');
    expect(html).toBe(
      '<div><picture><source type="image/webp" srcset="./assets/images/challenge2-480.webp 480w, ' +
        './assets/images/challenge2-720.webp 720w, ./assets/images/challenge2-960.webp 960w" ' +
        'sizes="calc(0.75 * (100vw - 32px))"><img src="./assets/images/challenge2.jpg" ' +
        'fetchpriority="high" alt=""></picture></div>',
    );
  });

  it('refuses a shell picture that has no WebP copies', () => {
    expect(() => withShellPictures('<img data-shell-picture="small_x.jpg" alt="" />')).toThrow(
      /no WebP copies/,
    );
  });

  it('fetches the stylesheet at once but applies it after the shell, and runs the code as built', () => {
    const html = shellFirstPage(BUILT);
    expect(html).toContain(
      '<script type="module" crossorigin src="./assets/index-AbCdEf12.js"></script>',
    );
    expect(html).toContain(
      '<link rel="preload" as="style" crossorigin href="./assets/index-AbCdEf12.css">',
    );
    expect(html).toMatch(/href="\.\/assets\/index-AbCdEf12\.css" media="print" data-app-styles /);
  });

  it('stops the build when the page has no stylesheet', () => {
    expect(() => shellFirstPage(BUILT.replace(/<link[^>]+>/, ''))).toThrow(/no tag matches/);
  });
});
