import {
  createAnimation,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type AnimationBuilder,
} from '@ionic/core/components';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

// Material's push, as Ionic draws it: the new page rises 40 px over 280 ms.
const RISE = 'translateY(40px)';
const RISE_MS = 280;
const RISE_EASING = 'cubic-bezier(0.36,0.66,0.04,1)';
// It fades in over the rise's first frames, as a phone's own screens do, rather than along the
// whole rise, which left the page faint for its first hundred milliseconds.
const FADE_MS = 80;
const FADE_EASING = 'cubic-bezier(0,0,0.2,1)';

const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Material's push: the page rises into place, faded in quickly; with reduced motion, only faded. */
function materialPush(opts: TransitionOptions) {
  const page = opts.enteringEl;
  const fade = createAnimation()
    .addElement(page)
    .duration(FADE_MS)
    .easing(FADE_EASING)
    .fromTo('opacity', 0.01, 1);
  const push = createAnimation()
    .addElement(page)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .duration(opts.duration || RISE_MS)
    .easing(RISE_EASING)
    .addAnimation(fade);
  return reducedMotion()
    ? push.duration(FADE_MS)
    : push.fromTo('transform', RISE, 'translateY(0px)');
}

/**
 * The page transition for the mode: Ionic's own for iOS and for Material's back, and Material's
 * push with a quicker fade.
 */
export const shippedTransition: AnimationBuilder = (
  baseEl: HTMLElement,
  opts: TransitionOptions,
) => {
  if (opts.mode === 'ios') return iosTransitionAnimation(baseEl, opts);
  if (opts.direction === 'back') return mdTransitionAnimation(baseEl, opts);
  return materialPush(opts);
};
