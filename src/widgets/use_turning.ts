import { useEffect, useRef } from 'react';

/**
 * Calls `turn` every `intervalMs` while `running`; each start begins a fresh interval, so a
 * carousel let go waits the whole interval before its next turn.
 */
export function useTurning(running: boolean, intervalMs: number, turn: () => void): void {
  const latest = useRef(turn);
  useEffect(() => {
    latest.current = turn;
  });

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [running, intervalMs]);
}
