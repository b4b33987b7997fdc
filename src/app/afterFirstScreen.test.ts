// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './afterFirstScreen';

function cataloguePicture(complete: boolean): HTMLImageElement {
  const page = document.createElement('div');
  page.className = 'page-home';
  const picture = document.createElement('img');
  Object.defineProperty(picture, 'complete', { get: () => complete, configurable: true });
  page.append(picture);
  document.body.append(page);
  return picture;
}

describe('afterFirstScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits until the catalogue has shown its pictures', () => {
    vi.useFakeTimers();
    const picture = cataloguePicture(false);
    const work = vi.fn();
    afterFirstScreen(work);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    Object.defineProperty(picture, 'complete', { get: () => true });
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs the work anyway when the catalogue has nothing to show for seconds', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    afterFirstScreen(work);
    vi.advanceTimersByTime(4000);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledOnce();
  });
});
