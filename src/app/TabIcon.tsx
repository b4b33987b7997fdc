import type { CSSProperties } from 'react';
import './TabIcon.css';

/**
 * A tab's icon, drawn from an icon's SVG as a mask in the text colour, so it follows the
 * selected state like Ionic's icon element would, without that element's code in the first
 * bundle.
 */
export function TabIcon({ icon }: { icon: string }) {
  const style = { '--fz-tab-icon': `url("${icon.replace(/"/g, "'")}")` } as CSSProperties;
  return <span className="fz-tab-icon" aria-hidden="true" style={style} />;
}
