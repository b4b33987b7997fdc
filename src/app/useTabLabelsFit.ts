import { useLayoutEffect, useState, type RefObject } from 'react';

/** Whether every label's full text fits its tab button, beside the button's padding. */
function labelsFit(bar: HTMLElement): boolean {
  return [...bar.querySelectorAll<HTMLElement>('.fz-tab-button')].every((button) => {
    const label = button.querySelector<HTMLElement>('.fz-tab-label');
    if (!label) return true;
    const style = getComputedStyle(button);
    const room =
      button.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return label.scrollWidth <= room + 0.5;
  });
}

/**
 * False while some tab label would be cut at the current width and text size, so the bar shows
 * its icons alone. The labels keep their full size either way, so a change of text size, of
 * language or of width resizes them and is measured again.
 */
export function useTabLabelsFit(barRef: RefObject<HTMLElement | null>): boolean {
  const [fit, setFit] = useState(true);
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar || typeof ResizeObserver === 'undefined') return;
    // Measured a frame later: switching the bar's mode inside the observer's callback resizes
    // what it observes, which browsers report as an error ("ResizeObserver loop completed").
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setFit(labelsFit(bar)));
    });
    observer.observe(bar);
    for (const label of bar.querySelectorAll('.fz-tab-label')) observer.observe(label);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [barRef]);
  return fit;
}
