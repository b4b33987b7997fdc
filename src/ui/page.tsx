import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './plainContent.css';

// A screen's page and its scrolling content, drawn as the elements Ionic lays out (start-up
// defines the content element, which the first screen uses too). Ionic's React
// wrappers put a forwarded ref and a class component around each, which every push, redraw and
// pop of a screen walks again, and whose code a workout would otherwise compile.

interface Props {
  className?: string | undefined;
  children?: ReactNode;
}

export function Page({ className, children }: Props) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'}>{children}</div>;
}

export function Content({ className, role, children }: Props & { role?: string }) {
  // Given as an attribute once: a later one would wipe the classes the element gives itself.
  const [initial] = useState(className);
  const content = useRef<HTMLElement>(null);
  useClassChanges(content, className);
  return (
    <ion-content ref={content} class={initial} role={role}>
      {children}
    </ion-content>
  );
}

/**
 * Scrolling content drawn as plain elements, laid out and painted as `ion-content` is: for a
 * screen that needs none of its scroll events or methods. The first screen's content element was
 * the last of its Ionic components to hydrate, and its shadow root kept the catalogue out of the
 * page's layout until then. The inner element is Ionic's scroll host, where the status bar's tap
 * on a phone scrolls back to the top.
 */
export function PlainContent({ className, role, children }: Props & { role?: string }) {
  return (
    <div className={className ? `fz-content ${className}` : 'fz-content'} role={role}>
      <div className="fz-content__scroll ion-content-scroll-host">{children}</div>
    </div>
  );
}

/** Moves the element's classes from the last `className` to this one, leaving its own. */
function useClassChanges(element: RefObject<HTMLElement | null>, className: string | undefined) {
  const given = useRef(className);
  useLayoutEffect(() => {
    const list = element.current?.classList;
    const before = given.current;
    given.current = className;
    if (!list || before === className) return;
    list.remove(...words(before));
    list.add(...words(className));
  }, [element, className]);
}

const words = (text: string | undefined) => (text ?? '').split(' ').filter(Boolean);
