/**
 * Runs `task` once the next frame is on screen: after its animation callbacks, style, layout and
 * paint, in a task of its own. For work a view need not do before it is first seen, and that
 * would lengthen the task that brought the view (reading layout there lays out the new view on
 * the spot). Answers the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
