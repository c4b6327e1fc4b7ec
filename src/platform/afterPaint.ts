/** Runs a task once the next frame has been drawn: work that the frame need not wait for. */
export const afterNextPaint = (task: () => void): void => {
  requestAnimationFrame(() => setTimeout(task, 0));
};
