// Put first in the app's page by the suite's server: collects what goes wrong in the page and
// gives the suite a few small look-ups. Plain script, so every engine runs it as it is.
(() => {
  const problems = [];
  const describe = (value) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  addEventListener('error', (event) => problems.push(`error: ${event.message}`));
  addEventListener('unhandledrejection', (event) =>
    problems.push(`unhandled rejection: ${describe(event.reason)}`),
  );
  for (const level of ['warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      problems.push(`console.${level}: ${args.map(describe).join(' ')}`);
      original(...args);
    };
  }

  // Ionic moves a host's aria-label onto the native control in its shadow tree.
  const labelOf = (el) =>
    el.getAttribute('aria-label') ??
    el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    el.textContent ??
    '';
  const nameOf = (el) => labelOf(el).replace(/\s+/g, ' ').trim();
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const find = (selector, name) =>
    [...document.querySelectorAll(selector)].filter(
      (el) => shown(el) && (name === undefined || nameOf(el) === name),
    );
  const lastRects = new WeakMap();

  /**
   * Marks the first match that would take a tap now: on screen, on top at its centre, and not
   * moving since the previous look (Ionic ignores taps while a page slides in).
   */
  function markTappable(selector, name) {
    for (const el of document.querySelectorAll('[data-engine-tap]')) {
      el.removeAttribute('data-engine-tap');
    }
    for (const el of find(selector, name)) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth) {
        el.scrollIntoView({ block: 'center' });
        continue;
      }
      const key = `${rect.x},${rect.y},${rect.width},${rect.height}`;
      const steady = lastRects.get(el) === key;
      lastRects.set(el, key);
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (!steady || !top || !(el === top || el.contains(top) || el.shadowRoot?.contains(top))) {
        continue;
      }
      el.setAttribute('data-engine-tap', '');
      return true;
    }
    return false;
  }

  const decode = (raw) =>
    raw === null ? null : raw.startsWith('n:') ? Number(raw.slice(2)) : raw.slice(2);

  window.fzEngine = {
    problems,
    markTappable,
    /** How many matches are shown, with their names. */
    names: (selector) => find(selector).map(nameOf),
    text: (selector) => find(selector)[0]?.textContent?.trim() ?? null,
    stored: (key) => decode(localStorage.getItem(`CapacitorStorage.${key}`)),
    storedTable: (key) => {
      const text = decode(localStorage.getItem(`CapacitorStorage.${key}`));
      return typeof text === 'string' && text !== '' ? JSON.parse(text) : [];
    },
    store: (key, value) =>
      localStorage.setItem(
        `CapacitorStorage.${key}`,
        typeof value === 'number' ? `n:${value}` : `s:${value}`,
      ),
    /** The offline worker has installed and, once `controlling`, answers this page. */
    offlineReady: async (controlling) => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration?.active?.state !== 'activated') return false;
      return !controlling || !!navigator.serviceWorker.controller;
    },
    /** The app's pictures the page has fetched as the named JPEG files. */
    fetchedJpegs: () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\/assets\/images\/[^/]+\.jpg$/.test(path)),
    /** Pictures drawn, loaded and not under the start-up shell. */
    picturesShown: (selector) =>
      find(selector).filter((img) => img.complete && img.naturalWidth > 0).length,
  };
})();
