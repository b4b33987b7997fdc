import { IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { body, home, settings, trophy } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from '../ui/translation';
import { TABS_SHELL_NAME } from '../ui/navigation';
import { HomePage } from '../challenges/HomePage';
import { createPage, exercisesPage, settingsPage } from './lazyScreens';
import { ScreenBoundary } from './ScreenBoundary';
import { TabIcon } from './TabIcon';
import { TabStack } from './TabStack';
import type { TabsNavigation } from './tabsNavigation';
import { useAccessibleTabs } from './useAccessibleTabs';
import { useStackFocus } from './useStackFocus';

// Root functions live at module scope: a new function on each render would re-root the stack.
const tab1Root = () => (
  <ScreenBoundary>
    <HomePage />
  </ScreenBoundary>
);
const tab2Root = () => <exercisesPage.Screen />;
const tab3Root = () => <createPage.Screen />;
const tab4Root = () => <settingsPage.Screen />;

/** Lets an overlay sit just above the bar. */

interface TabEntry {
  tab: string;
  titleKey: string;
  icon: string;
  root: ComponentType;
}

export const TABS: readonly TabEntry[] = [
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
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [barHidden, setBarHidden] = useState(false);
  const stacks = useRef(new Map<number, HTMLIonNavElement>());
  const tabsHost = useRef<HTMLDivElement>(null);
  useAccessibleTabs(tabsHost);
  useStackFocus(tabsHost);

  // Hidden from the start of a push, so no tab can be tapped while a screen slides in.
  const refreshBar = useCallback(
    async (tab: number) => {
      const depth = (await stacks.current.get(tab)?.getLength()) ?? 1;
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

  const onSelected = useCallback(
    (tab: number) => {
      selectedRef.current = tab;
      setVisited((old) => (old.has(tab) ? old : new Set([...old, tab])));
      nav.setSelectedTab(tab);
      void refreshBar(tab);
    },
    [nav, refreshBar],
  );

  useEffect(
    () =>
      nav.registerShell(TABS_SHELL_NAME, (index) => {
        const entry = TABS[index];
        const tabs = tabsHost.current?.querySelector('ion-tabs');
        if (!entry || !tabs) throw new Error(`no tab ${index}`);
        void tabs.select(entry.tab);
        onSelected(index);
      }),
    [nav, onSelected],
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

  return (
    <div ref={tabsHost} className={barHidden ? 'page-tabs page-tabs--pushed' : 'page-tabs'}>
      <IonTabs
        onIonTabsDidChange={(event) =>
          onSelected(TABS.findIndex((s) => s.tab === event.detail.tab))
        }
      >
        {TABS.map((entry, index) => (
          <IonTab key={entry.tab} tab={entry.tab}>
            {visited.has(index) && <TabStack navRef={attachers[index]} root={entry.root} />}
          </IonTab>
        ))}
        <nav slot="bottom" className="fz-tab-nav">
          <IonTabBar>
            {TABS.map((entry) => (
              <IonTabButton key={entry.tab} tab={entry.tab}>
                <TabIcon icon={entry.icon} />
                <IonLabel>{t(entry.titleKey)}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </nav>
      </IonTabs>
    </div>
  );
}
