/** Runs `work` once the next frame has been painted: its animation frame, then a task. */
export const afterNextPaint = (work: () => void): void => {
  requestAnimationFrame(() => setTimeout(work));
};
