import type { Navigation, ScreenName, ScreenParams } from '../ui/navigation';

type ScreenComponent = (props: never) => unknown;

/** Selects a tab by index; registered by a shell under its name. */
export type TabSelector = (index: number) => void;

/**
 * Navigation over the shell's per-tab stacks: pushes and pops act on the selected tab's
 * stack, which is the only one the user can reach while a pushed screen is on top.
 */
export class TabsNavigation implements Navigation {
  private readonly stacks = new Map<number, HTMLIonNavElement>();
  private readonly shells = new Map<string, TabSelector>();
  private selected = 0;

  constructor(private readonly screens: Record<ScreenName, ScreenComponent>) {}

  attachStack(tab: number, nav: HTMLIonNavElement | null): void {
    if (nav) this.stacks.set(tab, nav);
    else this.stacks.delete(tab);
  }

  setSelectedTab(tab: number): void {
    this.selected = tab;
  }

  registerShell(name: string, select: TabSelector): () => void {
    this.shells.set(name, select);
    return () => this.shells.delete(name);
  }

  push<S extends ScreenName>(screen: S, params: ScreenParams[S]): void {
    void this.stacks.get(this.selected)?.push(this.screens[screen] as never, params as never);
  }

  pop(): void {
    void this.stacks.get(this.selected)?.pop();
  }

  selectTab(shellName: string, index: number): boolean {
    const select = this.shells.get(shellName);
    if (!select) return false;
    try {
      select(index);
      return true;
    } catch {
      return false;
    }
  }
}
