import './TabIcon.css';

const SVG = /^data:image\/svg\+xml;utf8,<svg\b[^>]*?\bviewBox='([^']+)'[^>]*>([\s\S]*)<\/svg>$/;

/** The view box and the shapes of an icon given, as ionicons gives them, as an SVG address. */
export function iconShapes(icon: string): { viewBox: string; shapes: string } {
  const [, viewBox = '0 0 512 512', shapes = ''] = SVG.exec(icon) ?? [];
  return { viewBox, shapes };
}

/**
 * A tab's icon, drawn inline in the text colour, so it follows the selected state like Ionic's
 * icon element would, without that element's code in the first bundle. Inline, not as a picture
 * or mask: the browser would make each SVG picture a document of its own on the first screen.
 */
export function TabIcon({ icon }: { icon: string }) {
  const { viewBox, shapes } = iconShapes(icon);
  return (
    <svg
      className="fz-tab-icon"
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      // The shapes come from the ionicons package, not from anything stored or typed.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}
