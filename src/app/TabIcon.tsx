import { InlineIcon } from '../ui/InlineIcon';
import './TabIcon.css';

/**
 * A tab's icon in the text colour, so it follows the selected state like Ionic's icon element
 * would, without that element's code in the first bundle.
 */
export function TabIcon({ icon }: { icon: string }) {
  return <InlineIcon icon={icon} className="fz-tab-icon" />;
}
