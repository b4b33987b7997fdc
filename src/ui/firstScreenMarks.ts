/**
 * The names the page's painted shell (index.html and its build step), the app and the tests
 * agree on. Kept in one place so that none of them reads another's classes or layout.
 */

/** The shell's root element, beside the app's root. */
export const SHELL = 'data-shell';
/** A shell card's picture; its value is the picture's file name. */
export const SHELL_PICTURE = 'data-shell-picture';

/** On the catalogue: `reading` until its challenges are read, then `shown`. */
export const CATALOGUE = 'data-catalogue';
export const CATALOGUE_READING = 'reading';
export const CATALOGUE_SHOWN = 'shown';

/** The class of a screen that failed and shows its retry in the first screen's place. */
export const FAILED_SCREEN = 'page-failed';

/**
 * On the document's root element once the app has drawn its first screen and hidden the shell,
 * with the value `drawn`; the moment is also a performance mark of the same name.
 */
export const FIRST_SCREEN = 'data-first-screen';
export const FIRST_SCREEN_DRAWN = 'drawn';
export const FIRST_SCREEN_DRAWN_MARK = 'first screen drawn';

/** Fired on the window when the page keeps a tap that landed on the shell. */
export const SHELL_TAP_EVENT = 'fz-shell-tap';

/** A tap on the shell, where it was put down, kept for the app until it is delivered. */
export interface ShellTap {
  x: number;
  y: number;
  delivered: boolean;
}

declare global {
  interface Window {
    /** The first tap the page kept from its shell, if any. */
    fzShellTap?: ShellTap;
  }
}
