/** The current time in milliseconds, as fine as the platform gives it. */
const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** The next turn of the event loop, after what is waiting (a drawing, a tap) has had its go. */
function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A pause for long work done in slices: it gives the thread back once `budgetMs` of work has
 * gone by since the last time, and costs nothing otherwise. The work goes on at the next turn,
 * ahead of what came meanwhile, unless `resume` says when (an idle moment, for work in the
 * background).
 */
export function slicePause(budgetMs = 8, resume = nextTurn): () => Promise<void> {
  let since = now();
  return async () => {
    if (now() - since < budgetMs) return;
    await resume();
    since = now();
  };
}
