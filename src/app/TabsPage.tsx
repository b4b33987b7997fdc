import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from '../ui/translation';
import { TABS_SHELL_NAME } from '../ui/navigation';
import { HomePage } from '../challenges/HomePage';
import { body, home, settings, shellElementsDefined, trophy } from './ionicApp';
import { createPage, exercisesPage, settingsPage } from './lazyScreens';
import { ScreenBoundary } from './ScreenBoundary';
import { TabBar, tabPanelId } from './TabBar';
import { TabStack } from './TabStack';
import type { TabsNavigation } from './tabsNavigation';
import { useStackFocus } from './useStackFocus';
import './TabsPage.css';

// Root functions live at module scope: a new function on each render would re-root the stack.
const tab1Root = () => (
  <ScreenBoundary>
    <HomePage />
  </ScreenBoundary>
);
const tab2Root = () => <exercisesPage.Screen />;
const tab3Root = () => <createPage.Screen />;
const tab4Root = () => <settingsPage.Screen />;

interface TabEntry {
  tab: string;
  titleKey: string;
  icon: string;
  root: ComponentType;
}

const TABS: readonly TabEntry[] = [
  { tab: 'home', titleKey: 'home', icon: home, root: tab1Root },
  { tab: 'exercises', titleKey: 'exercises', icon: body, root: tab2Root },
  { tab: 'create', titleKey: 'custom_tab', icon: trophy, root: tab3Root },
  { tab: 'settings', titleKey: 'settings', icon: settings, root: tab4Root },
];

/**
 * The shell: four tabs, each with its own stack whose root is created the first time the tab is
 * selected and then kept. The bar shows only while the selected stack holds its root alone.
 */
export function TabsPage({ nav }: { nav: TabsNavigation }) {
  const { t } = useTranslation();
  const selectedRef = useRef(0);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [barHidden, setBarHidden] = useState(false);
  const stacks = useRef(new Map<number, HTMLIonNavElement>());
  const tabsHost = useRef<HTMLDivElement>(null);
  useStackFocus(tabsHost);

  // Hidden from the start of a push, so no tab can be tapped while a screen slides in.
  const refreshBar = useCallback(
    async (tab: number) => {
      const stack = stacks.current.get(tab);
      const depth = stack && shellElementsDefined() ? await stack.getLength() : 1;
      setBarHidden(depth > 1 || nav.isPushing);
    },
    [nav],
  );

  useEffect(
    () =>
      nav.onTransition((phase) => {
        if (phase === 'push') setBarHidden(true);
        else void refreshBar(selectedRef.current);
      }),
    [nav, refreshBar],
  );

  const select = useCallback(
    (tab: number) => {
      selectedRef.current = tab;
      setSelected(tab);
      setVisited((old) => (old.has(tab) ? old : new Set([...old, tab])));
      nav.setSelectedTab(tab);
      void refreshBar(tab);
    },
    [nav, refreshBar],
  );

  useEffect(
    () =>
      nav.registerShell(TABS_SHELL_NAME, (index) => {
        if (!TABS[index]) throw new Error(`no tab ${index}`);
        select(index);
      }),
    [nav, select],
  );

  const attachers = useMemo(
    () =>
      TABS.map((_, index) => (element: HTMLIonNavElement | null) => {
        if (element) stacks.current.set(index, element);
        else stacks.current.delete(index);
        nav.attachStack(index, element);
      }),
    [nav],
  );

  // ionNavDidChange does not bubble, so the host listens to every stack in the capture phase.
  useEffect(() => {
    const host = tabsHost.current;
    const onChange = () => void refreshBar(selectedRef.current);
    host?.addEventListener('ionNavDidChange', onChange, true);
    return () => host?.removeEventListener('ionNavDidChange', onChange, true);
  }, [refreshBar]);

  const buttons = useMemo(
    () => TABS.map(({ tab, titleKey, icon }) => ({ tab, icon, label: t(titleKey) })),
    [t],
  );

  return (
    <div ref={tabsHost} className={barHidden ? 'page-tabs page-tabs--pushed' : 'page-tabs'}>
      <div className="fz-tab-panels">
        {TABS.map((entry, index) => (
          // Unnamed: a named panel would count as content outside every landmark, while the
          // screen in it is a main landmark of its own.
          <div
            key={entry.tab}
            id={tabPanelId(entry.tab)}
            role="tabpanel"
            className="ion-page fz-tab-panel"
            hidden={index !== selected}
          >
            {visited.has(index) && <TabStack navRef={attachers[index]} root={entry.root} />}
          </div>
        ))}
      </div>
      <TabBar tabs={buttons} selected={selected} onSelect={select} />
    </div>
  );
}
