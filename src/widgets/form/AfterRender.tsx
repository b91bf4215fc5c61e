import { useEffect } from 'react';

/**
 * Shows nothing and runs `run` after it has rendered, so that an observer can start navigation
 * without doing it during its own render. `run` guards itself against running twice.
 */
export function AfterRender({ run }: { run: () => void }) {
  useEffect(() => {
    run();
  }, [run]);
  return null;
}
