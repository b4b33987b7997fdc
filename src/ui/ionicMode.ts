/** Ionic writes its mode on the root element as it sets itself up, before the first screen. */
export const inIosMode = () => document.documentElement.getAttribute('mode') === 'ios';
