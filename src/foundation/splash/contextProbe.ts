import { useEffect } from 'react';

import { useAppContext, type AppContextState } from '../appContext';
import { exposeForBrowserTests } from '../startup/e2eHooks';
import { useLatest } from '../utils/useLatest';

// Browser tests read the app context through this while a road-in screen is shown: the launch link's
// fields are seen by no screen before the home screen consumes them. Does nothing outside that build.

const mounted: { readonly current: AppContextState }[] = [];

// The newest screen's view; screens hand over in either order while the stack is reset.
exposeForBrowserTests({ appContext: () => mounted[mounted.length - 1]?.current });

export function useAppContextProbe(): void {
  const { Context } = useAppContext();
  const latest = useLatest<AppContextState>(Context);

  useEffect(() => {
    mounted.push(latest);
    return () => {
      const index = mounted.indexOf(latest);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, [latest]);
}
