// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUE, CATALOGUE_SHOWN } from '../ui/firstScreenMarks';
import { createAfterFirstScreen } from './afterFirstScreen';

function cataloguePicture(complete: boolean): HTMLImageElement {
  const page = document.createElement('div');
  page.className = 'page-home';
  page.innerHTML = `<div ${CATALOGUE}="${CATALOGUE_SHOWN}"><img></div>`;
  const picture = page.querySelector('img')!;
  Object.defineProperty(picture, 'complete', { get: () => complete, configurable: true });
  document.body.append(page);
  return picture;
}

describe('afterFirstScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits until the catalogue has shown its pictures, with one watch for all work', async () => {
    vi.useFakeTimers();
    const picture = cataloguePicture(false);
    const afterFirstScreen = createAfterFirstScreen();
    const work = vi.fn();
    const more = vi.fn();
    afterFirstScreen(work);
    afterFirstScreen(more);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    Object.defineProperty(picture, 'complete', { get: () => true });
    await vi.advanceTimersByTimeAsync(200);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledOnce();
    expect(more).toHaveBeenCalledOnce();
  });

  it('runs the work anyway when the catalogue has nothing to show for seconds', async () => {
    vi.useFakeTimers();
    const work = vi.fn();
    createAfterFirstScreen()(work);
    vi.advanceTimersByTime(4000);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledOnce();
  });
});
