import {
  createElement,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { flushSync } from 'react-dom';
import { shellElementsDefined, type FrameworkDelegate } from './ionicApp';

type PushedComponent = (props: unknown) => ReactNode;

/** A pushed screen: its page, drawn by React among the nav's children, and its element once drawn. */
interface PushedPage {
  page: ReactElement;
  element?: HTMLElement;
}

/**
 * Hands the stack's pages to `ion-nav`. The root page is already drawn by React inside the nav
 * and is adopted as it is; each pushed screen is drawn by React as a page of its own among the
 * stack's children, and handed to the nav once it is in the document. Drawn in place rather than
 * as a portal: React puts a listener for every kind of event on each portal's container, some
 * hundred and sixty of them at each push.
 */
function stackDelegate(
  setPushed: Dispatch<SetStateAction<readonly PushedPage[]>>,
): FrameworkDelegate {
  let key = 0;
  let pages: readonly PushedPage[] = [];
  const update = (change: (old: readonly PushedPage[]) => readonly PushedPage[]) => {
    pages = change(pages);
    setPushed(pages);
  };
  return {
    attachViewToDom(
      _container: HTMLElement,
      component: unknown,
      props?: unknown,
      classes?: string[],
    ) {
      // Screens are pushed as functions; the one element is the root page.
      if (component instanceof HTMLElement) {
        component.classList.add(...(classes ?? []));
        return Promise.resolve(component);
      }
      return new Promise<HTMLElement>((resolve) => {
        const entry: PushedPage = { page: <></> };
        const drawn = (element: HTMLDivElement | null) => {
          if (!element || entry.element) return;
          entry.element = element;
          resolve(element);
        };
        entry.page = (
          <div key={`pushed-${key++}`} ref={drawn} className={(classes ?? []).join(' ')}>
            {(component as PushedComponent)(props)}
          </div>
        );
        update((old) => [...old, entry]);
      });
    },
    removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
      // The root page is React's, and leaves with the nav.
      const leaving = pages.find((entry) => entry.element === element);
      if (leaving) {
        // At once, as the nav expects of a page it takes out: the plan beneath counts as shown
        // only once the screen that covered it has left the document.
        flushSync(() => update((old) => old.filter((entry) => entry !== leaving)));
        // React may keep a deleted page's fiber, and with it the page's ref, for a while after
        // the page has gone: what the ref reaches must not hold the page's elements.
        leaving.element = undefined;
      }
      return Promise.resolve();
    },
  };
}

/**
 * A tab's stack. Its root screen is drawn in the same render as the tabs around it, so the first
 * screen does not wait for the nav to load and then for a render of its own.
 */
export function TabStack({
  root: Root,
  navRef,
}: {
  root: ComponentType;
  navRef?: (nav: HTMLIonNavElement | null) => void;
}) {
  const [pushed, setPushed] = useState<readonly PushedPage[]>([]);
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
  // The same element on every render, so a push or pop does not redraw the root screen beneath.
  const rootPage = useMemo(
    () => (
      // Unseen until the nav has taken it, as every page it shows; but the first screen's, drawn
      // before the nav is defined, which then takes it as it is.
      <div className={shellElementsDefined() ? 'ion-page ion-page-invisible' : 'ion-page'}>
        <Root />
      </div>
    ),
    [Root],
  );
  return createElement(
    'ion-nav',
    { ref: attach },
    rootPage,
    pushed.map((entry) => entry.page),
  );
}
