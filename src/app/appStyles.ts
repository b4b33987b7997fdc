/** Marks the app's stylesheet in the built page; see scripts/build/shellFirst.ts. */
export const APP_STYLES_ATTRIBUTE = 'data-app-styles';

/**
 * Resolves once the app's stylesheet applies. The built page loads it without holding up the
 * painted shell, so the app waits for it before it draws over the shell and never shows a screen
 * unstyled. A stylesheet that fails to load does not stop the app.
 */
export function appStylesApplied(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>(`link[${APP_STYLES_ATTRIBUTE}]`);
  if (!link || link.media === 'all') return Promise.resolve();
  return new Promise((resolve) => {
    const settle = () => {
      link.media = 'all';
      resolve();
    };
    link.addEventListener('load', settle, { once: true });
    link.addEventListener('error', settle, { once: true });
  });
}
