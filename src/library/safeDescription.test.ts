// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeDescription } from './safeDescription';

describe('safeDescription', () => {
  it.each([
    ['plain text', 'Hold still.', 'Hold still.'],
    [
      'formatting',
      '<p>Hold <b>still</b>,<br><em>breathe</em></p>',
      '<p>Hold <b>still</b>,<br><em>breathe</em></p>',
    ],
    ['lists', '<ul><li>one</li></ul>', '<ul><li>one</li></ul>'],
    ['a script tag', 'a<script>alert(1)</script>b', 'ab'],
    ['an event handler', '<b onclick="alert(1)">x</b>', '<b>x</b>'],
    ['a picture with onerror', '<img src="x" onerror="alert(1)">y', 'y'],
    ['a remote picture', '<img src="https://example.com/p.png">', ''],
    ['an iframe', '<iframe src="https://example.com"></iframe>z', 'z'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a stylesheet link', '<link rel="stylesheet" href="https://example.com/s.css">', ''],
    ['a style block', '<style>body{display:none}</style>ok', 'ok'],
    ['an inline style', '<span style="position:fixed">s</span>', '<span>s</span>'],
    ['a link', '<a href="https://example.com">site</a>', 'site'],
    ['a script URL', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['svg with a handler', '<svg onload="alert(1)"><circle/></svg>t', 't'],
    ['a form', '<form action="https://example.com"><input name="q"></form>f', 'f'],
  ])('%s', (_, markup, expected) => {
    expect(safeDescription(markup)).toBe(expected);
  });
});
