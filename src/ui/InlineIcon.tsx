const SVG = /^data:image\/svg\+xml;utf8,<svg\b[^>]*?\bviewBox='([^']+)'[^>]*>([\s\S]*)<\/svg>$/;

/** The view box and the shapes of an icon given, as ionicons gives them, as an SVG address. */
export function iconShapes(icon: string): { viewBox: string; shapes: string } {
  const [, viewBox = '0 0 512 512', shapes = ''] = SVG.exec(icon) ?? [];
  return { viewBox, shapes };
}

/**
 * An ionicons icon drawn inline in the text colour, as Ionic's icon element draws it, without
 * that element: no component to create, no SVG to fetch and parse, no shadow root. Inline, not
 * as a picture or mask: the browser would make each SVG picture a document of its own.
 */
export function InlineIcon({ icon, className }: { icon: string; className: string }) {
  const { viewBox, shapes } = iconShapes(icon);
  return (
    <svg
      className={className}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      // The shapes come from the ionicons package, not from anything stored or typed.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}

// The shapes the screens draw. This module loads with the first screen, as does ionicons' list
// (the tab icons), so a screen drawn in plain elements takes its icons without Ionic's components.
export {
  arrowBackSharp,
  arrowDown,
  arrowUp,
  checkmark,
  checkmarkCircle,
  chevronBack,
  pause,
  play,
  refresh,
  stopwatchOutline,
} from 'ionicons/icons';
