declare global {
  interface Window {
    /** Set by the page once a frame has painted the shell's pictures, before the app's code ran. */
    fzShellPainted?: boolean;
  }
}

/** A picture's first frame on screen, as Element Timing reports it; not in every browser's types. */
interface ElementTiming extends PerformanceEntry {
  readonly element: Element | null;
}

/** How long decoded pictures may wait for the report that they reached the screen. */
export const PRESENTED_GIVE_UP_MS = 500;

export interface ShellPictures {
  /** Whether a frame has painted every picture of the shell, or it failed. */
  painted(): boolean;
  /** Whether the browser has reported every picture of the shell in view on screen, or failed. */
  reported(): boolean;
  /** Called at the start of each frame. */
  frame(): void;
  stop(): void;
}

function reportsPresented(view: Window & typeof globalThis): boolean {
  return view.PerformanceObserver?.supportedEntryTypes?.includes('element') ?? false;
}

/**
 * Watches the shell's pictures reach the screen. They are painted once the page says a frame
 * painted them before the app ran, or, without that word, once decoded and a frame later. A
 * painted frame can reach the screen a few frames later, and a picture whose element leaves the
 * page before then is never counted as shown (nor as the page's largest paint): where the browser
 * reports it (Element Timing: the shell's pictures carry `elementtiming`), each picture in view
 * is reported once it has reached the screen. `changed` is called when a report comes in.
 */
export function watchShellPictures(
  pictures: HTMLImageElement[],
  changed: () => void,
  view: Window & typeof globalThis = window,
): ShellPictures {
  const failed = new Set<Element>();
  let decodedAt: number | undefined;
  let framesSinceDecoded = 0;
  // Decoded as soon as each has loaded (or failed): the browser may leave a large picture out of
  // a frame until it is decoded.
  const decoded = pictures.map((picture) =>
    Promise.resolve()
      .then(() => picture.decode())
      .catch(() => void failed.add(picture)),
  );
  void Promise.all(decoded).then(() => (decodedAt = view.performance.now()));
  const painted = () => view.fzShellPainted === true || framesSinceDecoded > 1;
  const frame = () => {
    if (decodedAt !== undefined) framesSinceDecoded++;
  };
  if (!reportsPresented(view)) return { painted, reported: painted, frame, stop: () => undefined };

  // Told by the browser as it lays the page out, rather than read at once, which would lay it out
  // while the app draws.
  const inView = new Map<Element, boolean>();
  const sight = new view.IntersectionObserver((entries) => {
    for (const entry of entries) inView.set(entry.target, entry.isIntersecting);
    changed();
  });
  for (const picture of pictures) sight.observe(picture);
  const presented = new Set<Element>();
  const reports = new view.PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      if (entry.element) presented.add(entry.element);
    }
    changed();
  });
  reports.observe({ type: 'element', buffered: true });
  const overdue = () =>
    decodedAt !== undefined && view.performance.now() - decodedAt > PRESENTED_GIVE_UP_MS;
  return {
    painted,
    reported: () =>
      overdue() ||
      (inView.size === pictures.length &&
        pictures.every(
          (picture) => !inView.get(picture) || presented.has(picture) || failed.has(picture),
        )),
    frame,
    stop: () => {
      reports.disconnect();
      sight.disconnect();
    },
  };
}
