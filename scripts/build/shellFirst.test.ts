import { describe, expect, it } from 'vitest';
import { shellFirstPage, withShellPictures } from './shellFirst';

const BUILT =
  '<head><script type="module" crossorigin src="./assets/index-AbCdEf12.js"></script>' +
  '<link rel="modulepreload" crossorigin href="./assets/react-AbCdEf12.js">' +
  '<link rel="stylesheet" crossorigin href="./assets/index-AbCdEf12.css"></head>' +
  '<body><div data-shell></div></body>';

describe('the shell drawn before the app', () => {
  it('offers each shell picture in the WebP widths the cards pick from, fetched first', () => {
    const html = withShellPictures('<div><img data-shell-picture="challenge2.jpg" alt="" /></div>');
    expect(html).toBe(
      '<div><picture><source type="image/webp" srcset="./assets/images/challenge2-480.webp 480w, ' +
        './assets/images/challenge2-720.webp 720w, ./assets/images/challenge2-960.webp 960w" ' +
        'sizes="calc(0.75 * (100vw - 32px))"><img src="./assets/images/challenge2.jpg" ' +
        'fetchpriority="high" elementtiming="shell" alt=""></picture></div>',
    );
  });

  it('refuses a shell picture that has no WebP copies', () => {
    expect(() => withShellPictures('<img data-shell-picture="small_x.jpg" alt="" />')).toThrow(
      /no WebP copies/,
    );
  });

  it('fetches the stylesheet at once and the code after the shell, and applies and runs them after it', () => {
    const html = shellFirstPage(BUILT);
    expect(html).not.toContain('<script type="module"');
    // Asked for after the shell's pictures, and run once they have been painted.
    const foot = html.slice(html.indexOf('<div data-shell>'));
    expect(html.indexOf('modulepreload')).toBe(html.indexOf(foot) + foot.indexOf('modulepreload'));
    expect(foot).toMatch(
      new RegExp(
        '^<div data-shell></div>' +
          '<link rel="modulepreload" crossorigin href="./assets/index-AbCdEf12.js">' +
          '<link rel="modulepreload" crossorigin href="./assets/react-AbCdEf12.js">' +
          "<script>[^]*script\\.src = './assets/index-AbCdEf12\\.js'[^]*</script></body>$",
      ),
    );
    expect(html).toContain(
      '<link rel="preload" as="style" crossorigin href="./assets/index-AbCdEf12.css">',
    );
    expect(html).toMatch(/href="\.\/assets\/index-AbCdEf12\.css" media="print" data-app-styles /);
  });

  it.each([
    ['no stylesheet', BUILT.replace(/<link rel="stylesheet"[^>]+>/, ''), /no tag matches/],
    ['no entry script', BUILT.replace(/<script[^>]+><\/script>/, ''), /no tag matches/],
    ['no body', BUILT.replace(/<body>.*<\/body>/, ''), /no <\/body>/],
  ])('stops the build when the page has %s', (_case, html, error) => {
    expect(() => shellFirstPage(html)).toThrow(error);
  });
});
