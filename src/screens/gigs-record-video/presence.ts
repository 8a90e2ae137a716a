// Whether the record-video screen is shown. Nothing opens above it, so shown means on top: the
// upload flow closes it after a success only then, and never the screen the worker went back to.
let shown = 0;

export function screenShown(): () => void {
  shown += 1;
  let gone = false;
  return () => {
    if (!gone) shown -= 1;
    gone = true;
  };
}

export const isRecordVideoScreenShown = (): boolean => shown > 0;
