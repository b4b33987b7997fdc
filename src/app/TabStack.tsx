import type { FrameworkDelegate } from '@ionic/core';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ComponentType,
  type Dispatch,
  type ReactNode,
  type ReactPortal,
  type SetStateAction,
} from 'react';
import { createPortal } from 'react-dom';

defineNav();

const ScreenLeft = createContext<() => void>(() => undefined);

type PushedComponent = (props: unknown) => ReactNode;

/**
 * Hands the stack's pages to `ion-nav`. The root page is already drawn by React inside the nav
 * and is adopted as it is; each pushed screen is drawn as a portal into a page of its own among
 * the stack's children, as Ionic's React nav does.
 */
function stackDelegate(
  setPushed: Dispatch<SetStateAction<readonly ReactPortal[]>>,
): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let key = 0;
  return {
    attachViewToDom(
      container: HTMLElement,
      component: unknown,
      props?: unknown,
      classes?: string[],
    ) {
      // Screens are pushed as functions; the one element is the root page.
      if (component instanceof HTMLElement) {
        component.classList.add(...(classes ?? []));
        return Promise.resolve(component);
      }
      const page = document.createElement('div');
      page.classList.add(...(classes ?? []));
      container.appendChild(page);
      const portal = createPortal((component as PushedComponent)(props), page, `pushed-${key++}`);
      portals.set(page, portal);
      setPushed((pushed) => [...pushed, portal]);
      return Promise.resolve(page);
    },
    removeViewFromDom(_container: HTMLElement, page: HTMLElement) {
      const portal = portals.get(page);
      // The root page is React's, and leaves with the nav.
      if (portal) {
        setPushed((pushed) => pushed.filter((p) => p !== portal));
        page.remove();
      }
      return Promise.resolve();
    },
  };
}

/**
 * A tab's stack. Its root screen is drawn in the same render as the tabs around it, so the first
 * screen does not wait for the nav to load and then for a render of its own.
 *
 * Pushed screens are portals among the stack's children, and React keeps the children of the
 * render before last on the spare copy of the stack's element: a popped screen's container, with
 * every event listener React put on it, would stay alive until the stack renders again. So the
 * stack renders once more whenever a pushed screen has left.
 */
export function TabStack({
  root: Root,
  navRef,
}: {
  root: ComponentType;
  navRef?: (nav: HTMLIonNavElement | null) => void;
}) {
  const [, renderAgain] = useReducer((renders: number) => renders + 1, 0);
  const [pushed, setPushed] = useState<readonly ReactPortal[]>([]);
  const delegate = useMemo(() => stackDelegate(setPushed), []);
  // Set as the nav is attached, before it loads, when the root page is its only child.
  const attach = useCallback(
    (nav: HTMLIonNavElement | null) => {
      if (nav) {
        nav.delegate = delegate;
        nav.root = nav.firstElementChild as HTMLElement;
      }
      navRef?.(nav);
    },
    [delegate, navRef],
  );
  return (
    <ScreenLeft.Provider value={renderAgain}>
      {createElement(
        'ion-nav',
        { ref: attach },
        // Unseen until the nav has taken it, as every page it shows.
        <div className="ion-page ion-page-invisible">
          <Root />
        </div>,
        pushed,
      )}
    </ScreenLeft.Provider>
  );
}

/** A screen pushed on a stack, which tells the stack when it has left. */
export function PushedScreen({ children }: { children: ReactNode }) {
  const left = useContext(ScreenLeft);
  // Runs after the commit that removed the screen, so the stack's next render no longer has it.
  useEffect(() => left, [left]);
  return children;
}
