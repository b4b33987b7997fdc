/** What the page's input did, for the report of a lost tap. */
export interface Seen {
  type: string;
  at: number;
  target: string;
  trusted: boolean;
}

/** What the page shows and kept when a tap opened nothing, to find out why. */
export function lostTapReport({ x, y, firstScreen, shell }: { x: number; y: number } & Marks) {
  const name = (element: Element | null) =>
    element ? `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}` : null;
  const under = document.elementFromPoint(x, y);
  return Promise.resolve({
    tappedAt: [x, y, innerWidth, innerHeight],
    firstScreen: document.documentElement.getAttribute(firstScreen),
    shell: [...document.querySelectorAll<HTMLElement>(`[${shell}]`)].map(
      (element) => element.style.visibility || 'shown',
    ),
    kept: (window as { fzShellTap?: unknown }).fzShellTap ?? null,
    marks: performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
    pages: [...document.querySelectorAll('.ion-page')].map((page) => ({
      page: name(page),
      opacity: getComputedStyle(page).opacity,
      visible: page.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    })),
    navs: [...document.querySelectorAll('ion-nav')].map((nav) => nav.childElementCount),
    animations: document.getAnimations().map((animation) => ({
      target: name((animation.effect as KeyframeEffect | null)?.target ?? null),
      state: animation.playState,
      time: animation.currentTime,
    })),
    under: name(under),
    button: name(under?.closest('button, a[href]') ?? null),
    seen: (window as unknown as { benchSeen: Seen[] }).benchSeen,
    now: performance.now(),
  });
}

interface Marks {
  firstScreen: string;
  shell: string;
}
