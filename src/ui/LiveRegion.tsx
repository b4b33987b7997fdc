import { useEffect, useRef } from 'react';

/**
 * A polite live region that speaks `text` once its screen is shown: a screen covered by a pushed
 * one is hidden from assistive technology, and a change made there would never be heard.
 */
export function LiveRegion({ text }: { text: string }) {
  const region = useRef<HTMLDivElement>(null);
  // One text node, made with the region, that each message rewrites: a message adds no node.
  const spoken = useRef<Text | null>(null);
  useEffect(() => {
    spoken.current = region.current?.appendChild(document.createTextNode('')) ?? null;
    return () => spoken.current?.remove();
  }, []);
  useEffect(() => {
    const line = spoken.current;
    if (!line || text === '') return;
    const say = () => {
      line.data = text;
    };
    const covered = line.parentElement?.closest('[aria-hidden="true"]');
    if (!covered) return say();
    const observer = new MutationObserver(() => {
      if (covered.getAttribute('aria-hidden') === 'true') return;
      observer.disconnect();
      say();
    });
    observer.observe(covered, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [text]);
  return <div ref={region} className="fz-sr-only" aria-live="polite" />;
}
