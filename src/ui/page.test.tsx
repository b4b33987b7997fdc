// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Content } from './page';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('Content', () => {
  it('changes the classes it was given and keeps the ones the element gave itself', () => {
    act(() => root.render(<Content className="fz-stage fz-art">x</Content>));
    const content = host.querySelector('ion-content');
    content?.classList.add('md', 'hydrated');
    act(() => root.render(<Content className="fz-art fz-wide">x</Content>));
    expect([...(content?.classList ?? [])].sort()).toEqual(['fz-art', 'fz-wide', 'hydrated', 'md']);
    act(() => root.render(<Content>x</Content>));
    expect([...(content?.classList ?? [])].sort()).toEqual(['hydrated', 'md']);
    expect(host.querySelector('ion-content')).toBe(content);
  });
});
