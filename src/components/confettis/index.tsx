import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { getConfettiView, type ConfettiViewHandle } from '../../platform/confetti-view';

export interface ConfettisProps {
  colors: readonly string[];
  count: number;
}

// Every throw hands in a new colour list, so a repeat starts the view again.
function Confettis({ colors, count }: ConfettisProps) {
  const view = useRef<ConfettiViewHandle>(null);
  useEffect(() => {
    if (count > 0) view.current?.start();
  }, [colors, count]);
  // Before the view's handle is let go.
  useLayoutEffect(() => {
    const handle = view;
    return () => handle.current?.stop();
  }, []);
  const ConfettiView = getConfettiView();
  return <ConfettiView ref={view} count={count} colors={colors} />;
}

export default memo(Confettis);
