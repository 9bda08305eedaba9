import { useEffect, useState } from 'react';

/**
 * False for the first drawing of a component, true from a later task on: what is not needed at
 * once (a page beside the one on show) is drawn in a task of its own, not in the one of the tap.
 */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}
