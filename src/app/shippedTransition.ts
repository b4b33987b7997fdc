import {
  iosTransitionAnimation,
  mdTransitionAnimation,
  type AnimationBuilder,
} from '@ionic/core/components';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/** The page transition Ionic itself picks for the mode, unchanged. */
export const shippedTransition: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) =>
  (opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
