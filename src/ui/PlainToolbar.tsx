import type { ReactNode } from 'react';
import { arrowBackSharp, chevronBack, InlineIcon } from './InlineIcon';
import { useServices } from './services';
import { useTranslation } from './translation';
import './plainToolbar.css';

/*
 * A screen's header and footer drawn as Ionic draws its header, footer, toolbar and the toolbar's
 * clear buttons, in plain elements: creating Ionic's header, toolbar, button group, back button,
 * button and icon components was most of a push's redraw at CPU ÷4, chiefly their first
 * creation. Ionic's page transition slides each stacked page as one element, header and footer
 * included, so they move as Ionic's did. The press effect is Ionic's own: its tap handling marks
 * a pressed `ion-activatable` element `ion-activated`, and its keyboard focus marks
 * `ion-focused`.
 */

/** The header: its toolbar, with controls at the start and at the end. */
export function PlainHeader({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <header className="fz-header">
      <div className="fz-toolbar">
        <div className="fz-toolbar__buttons fz-toolbar__buttons--start">{start}</div>
        {end && <div className="fz-toolbar__buttons fz-toolbar__buttons--end">{end}</div>}
      </div>
    </header>
  );
}

/** The footer: its toolbar, with the content across it. */
export function PlainFooter({ children }: { children: ReactNode }) {
  return (
    <footer className="fz-footer">
      <div className="fz-toolbar fz-toolbar--footer">
        <div className="fz-toolbar__content">{children}</div>
      </div>
    </footer>
  );
}

const BUTTON = 'fz-header-button ion-activatable ion-focusable';

/** The back control, named in the current language; it pops through the app's navigation. */
export function PlainBackButton() {
  const { t } = useTranslation();
  const { nav } = useServices();
  const label = t('back');
  return (
    <button
      type="button"
      className={`${BUTTON} fz-header-button--back`}
      aria-label={label}
      onClick={() => nav.pop()}
    >
      {/* Each mode's own: Material's arrow alone, iOS's chevron and text; the style shows one. */}
      <InlineIcon icon={arrowBackSharp} className="fz-header-button__icon fz-back-md" />
      <InlineIcon icon={chevronBack} className="fz-header-button__icon fz-back-ios" />
      <span className="fz-header-button__text fz-back-ios" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

/** A toolbar button that shows only an icon. */
export function PlainIconButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${BUTTON} fz-header-button--icon`}
      aria-label={label}
      onClick={onClick}
    >
      <InlineIcon icon={icon} className="fz-header-button__icon" />
    </button>
  );
}
