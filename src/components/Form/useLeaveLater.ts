import { useCallback, useEffect, useRef } from 'react';

/**
 * A form that has done its work leaves a moment later, once its message has been seen. The
 * leave is dropped when the screen has already gone, so nobody is taken back a second time.
 */
export function useLeaveLater(ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const leaveLater = useCallback(
    (leave: () => void) => {
      if (alive.current) timer.current = setTimeout(leave, ms);
    },
    [ms],
  );
  /** Whether a leave is on its way: the form stays closed to further presses meanwhile. */
  const leaving = useCallback(() => timer.current !== null, []);

  return { leaveLater, leaving };
}
