import { logFailure } from '../platform/log';
import type { Navigation, ScreenName, ScreenParams } from '../ui/navigation';
import type { AnimationBuilder } from './ionicApp';

type ScreenComponent = (props: never) => unknown;

/** Selects a tab by index; registered by a shell under its name. */
export type TabSelector = (index: number) => void;

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the stack has taken its root page: a push before that is replaced by the root. */
async function rootTaken(stack: HTMLIonNavElement): Promise<void> {
  await defined(stack);
  if ((await stack.getLength()) > 0) return;
  await new Promise<void>((resolve) =>
    stack.addEventListener('ionNavDidChange', () => resolve(), { once: true }),
  );
}

/** Resolves once the stack's element is defined, which the app does once its first screen is drawn. */
async function defined(stack: HTMLIonNavElement): Promise<void> {
  if (typeof customElements !== 'undefined' && stack.localName)
    await customElements.whenDefined(stack.localName);
}

/** A push asked for: the screen and its parameters, told apart by the screen's name. */
export type PushRequest = { [S in ScreenName]: { screen: S; params: ScreenParams[S] } }[ScreenName];

/** Told when a push starts and when a push or pop has ended, so the shell can place its bar. */
export type TransitionListener = (phase: 'push' | 'end') => void;

/**
 * Navigation over the shell's per-tab stacks: pushes and pops act on the selected tab's
 * stack, which is the only one the user can reach while a pushed screen is on top. Steps run
 * one after another; a push asked for while one runs is a second tap and does nothing, a pop
 * asked for while one is on its way is a second back and does nothing, and a pop at a tab's
 * root does nothing.
 */
export class TabsNavigation implements Navigation {
  private readonly stacks = new Map<number, HTMLIonNavElement>();
  /** The screens pushed on each stack, bottom first, as far as their steps have ended. */
  private readonly pushed = new Map<number, ScreenName[]>();
  private readonly shells = new Map<string, TabSelector>();
  private readonly listeners = new Set<TransitionListener>();
  private selected = 0;
  private steps: Promise<unknown> = Promise.resolve();
  private pushing = false;
  private popping = false;
  private pendingSteps = 0;
  private transition: AnimationBuilder | undefined;
  /** Settles once the preloaded transition is in, or has failed to load. */
  private transitionLoaded: Promise<void> = Promise.resolve();

  /**
   * `drawn` resolves once what the stack shows has been drawn; until then a push counts as
   * running, since a second tap can still land on the screen beneath.
   */
  constructor(
    private readonly screens: Record<ScreenName, ScreenComponent>,
    private readonly drawn: () => Promise<void> = nextFrame,
    /** Loads a screen's code; a push waits for it, and goes on without it if it fails. */
    private readonly loadCode: (screen: ScreenName) => Promise<unknown> = () => Promise.resolve(),
    /** Told of each push as its screen is handed to the stack, so what it reads is read by its first render. */
    private readonly readAhead: (push: PushRequest) => void = () => undefined,
  ) {}

  attachStack(tab: number, nav: HTMLIonNavElement | null): void {
    this.pushed.delete(tab);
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

  /**
   * Loads the page transition that later pushes and pops are handed ready to run; until it is
   * in, Ionic loads its own. Ionic imports its transition anew at each step, and an import
   * resolves a task later even when the module is loaded, so the slide would start a frame after
   * the frame that began the step. A push asked for while it loads waits for it, as for its
   * screen's code: both are on their way beside the first screen.
   */
  preloadTransition(load: () => Promise<AnimationBuilder>): void {
    this.transitionLoaded = load().then(
      (transition) => {
        this.transition = transition;
      },
      (error: unknown) => logFailure('preload page transition', error),
    );
  }

  /** True from the start of a push until it has ended. */
  get isPushing(): boolean {
    return this.pushing;
  }

  /** True while a step is asked for or running. */
  get isBusy(): boolean {
    return this.pendingSteps > 0;
  }

  /** How many screens lie on the selected tab's root, counting only steps that have ended. */
  get depth(): number {
    return this.screensOf(this.selected).length;
  }

  /** Resolves once the steps asked for so far have ended. */
  settled(): Promise<void> {
    return this.steps.then(() => undefined);
  }

  onTransition(listener: TransitionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<S extends ScreenName>(screen: S, params: ScreenParams[S]): void {
    const stack = this.stacks.get(this.selected);
    if (!stack || this.pushing) return;
    const pushed = this.screensOf(this.selected);
    this.pushing = true;
    this.tell('push');
    this.step('push', async () => {
      try {
        await rootTaken(stack);
        // A screen that suspends while its code loads is revealed by React only some 300 ms
        // after the code is in; loaded first, it draws at once. A failed load is the screen's
        // to show, with its retry.
        await Promise.all([this.loadCode(screen).catch(() => undefined), this.transitionLoaded]);
        // Here rather than at the tap, where its work would hold the tap's frame and what the push
        // waits for; done here, it is still done before the screen first renders.
        this.readAhead({ screen, params } as PushRequest);
        await stack.push(this.screens[screen] as never, params as never, {
          animationBuilder: this.transition,
        });
        pushed.push(screen);
        await this.drawn();
      } finally {
        this.pushing = false;
      }
    });
  }

  pop(screen?: ScreenName): void {
    const stack = this.stacks.get(this.selected);
    if (!stack || this.popping) return;
    const pushed = this.screensOf(this.selected);
    this.popping = true;
    this.step('pop', async () => {
      try {
        // Checked when the step runs: a push asked for before it may have ended meanwhile.
        if (screen !== undefined && pushed.at(-1) !== screen) return;
        await defined(stack);
        if ((await stack.getLength()) <= 1) return;
        await stack.pop({ deepWait: false, animationBuilder: this.transition });
        pushed.pop();
      } finally {
        this.popping = false;
      }
    });
  }

  private screensOf(tab: number): ScreenName[] {
    let screens = this.pushed.get(tab);
    if (!screens) {
      screens = [];
      this.pushed.set(tab, screens);
    }
    return screens;
  }

  private step(what: string, run: () => Promise<void>): void {
    this.pendingSteps++;
    this.steps = this.steps
      .then(run)
      .catch((error: unknown) => logFailure(what, error))
      .finally(() => {
        this.pendingSteps--;
        this.tell('end');
      });
  }

  private tell(phase: 'push' | 'end'): void {
    for (const listener of this.listeners) listener(phase);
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
