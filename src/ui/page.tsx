import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

defineContent();

// A screen's page and its scrolling content, drawn as the elements Ionic lays out. Ionic's React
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
  const attach = useClassChanges(className);
  return createElement('ion-content', { ref: attach, class: initial, role }, children);
}

/**
 * Moves the element's classes from the last `className` to this one, leaving its own. Returns
 * the ref to attach the element with.
 */
function useClassChanges(className: string | undefined) {
  const element = useRef<HTMLElement | null>(null);
  const given = useRef(className);
  const attach = useCallback((drawn: HTMLElement | null) => {
    element.current = drawn;
  }, []);
  useLayoutEffect(() => {
    const list = element.current?.classList;
    const before = given.current;
    given.current = className;
    if (!list || before === className) return;
    list.remove(...words(before));
    list.add(...words(className));
  }, [className]);
  return attach;
}

const words = (text: string | undefined) => (text ?? '').split(' ').filter(Boolean);
