import { memo, useRef } from 'react';
import { TabIcon } from './TabIcon';
import { useTabLabelsFit } from './useTabLabelsFit';
import './TabBar.css';

export interface TabButtonEntry {
  tab: string;
  label: string;
  icon: string;
}

const tabButtonId = (tab: string) => `tab-button-${tab}`;
export const tabPanelId = (tab: string) => `tab-panel-${tab}`;

/**
 * The shell's bottom bar, drawn as Ionic's tab bar is in each mode. Plain buttons: each is in the
 * Tab order and selects its tab on a tap, Enter or Space, and there is no component to create for
 * the bar, its buttons or their ripples. Drawn again only when the selection or a label changes,
 * not when the shell hides it for a push. Labels follow the system text size; where one would be
 * cut, every tab shows its icon alone and keeps its label as its name.
 */
export const TabBar = memo(function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly TabButtonEntry[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const barRef = useRef<HTMLDivElement>(null);
  const labelsFit = useTabLabelsFit(barRef);
  return (
    <nav className="fz-tab-nav">
      <div
        ref={barRef}
        className={labelsFit ? 'fz-tab-bar' : 'fz-tab-bar fz-tab-bar--icons'}
        role="tablist"
      >
        {tabs.map((entry, index) => (
          <button
            key={entry.tab}
            type="button"
            role="tab"
            id={tabButtonId(entry.tab)}
            aria-selected={index === selected}
            aria-controls={tabPanelId(entry.tab)}
            className="fz-tab-button"
            aria-label={entry.label}
            onClick={() => onSelect(index)}
          >
            <TabIcon icon={entry.icon} />
            <span className="fz-tab-label">{entry.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
});
