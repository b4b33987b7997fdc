import { useEffect, type RefObject } from 'react';

/** Calls `then` with the button's inner link once Ionic has rendered it. */
function whenLinkRendered(button: HTMLElement, then: (link: HTMLAnchorElement) => void): void {
  const root = button.shadowRoot;
  const link = root?.querySelector('a');
  if (link) return then(link);
  if (!root) return;
  const observer = new MutationObserver(() => {
    const rendered = root.querySelector('a');
    if (!rendered) return;
    observer.disconnect();
    then(rendered);
  });
  observer.observe(root, { childList: true, subtree: true });
}

const unlabel = (panel: Element) => panel.removeAttribute('aria-labelledby');

/**
 * Makes the tab shell usable without a pointer and keeps every screen inside a landmark.
 * Ionic renders each tab button as a link without a target, which the browser skips in the Tab
 * order; once it has focus, Enter and Space select the tab. Ionic also names each tab panel after
 * its tab, and a named panel counts as content outside every landmark: the screen in it is a main
 * landmark of its own, so the panel goes unnamed.
 */
export function useAccessibleTabs(host: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const shell = host.current;
    if (!shell) return;
    void customElements.whenDefined('ion-tab-button').then(() => {
      for (const button of shell.querySelectorAll('ion-tab-button')) {
        whenLinkRendered(button, (link) => link.setAttribute('tabindex', '0'));
      }
    });
    shell.querySelectorAll('ion-tab[aria-labelledby]').forEach(unlabel);
    const panels = new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target instanceof Element && change.target.localName === 'ion-tab') {
          if (change.target.hasAttribute('aria-labelledby')) unlabel(change.target);
        }
      }
    });
    panels.observe(shell, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-labelledby'],
    });
    return () => panels.disconnect();
  }, [host]);
}
