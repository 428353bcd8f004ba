import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { SplashScreen } from '../foundation/splash/SplashScreen';
import { Helpers } from '../theme/Helpers';
import { Images } from '../theme/Images';
import { AppRoot } from './AppRoot';
import { prefetchFirstLaunchPictures } from './firstLaunchPictures';
import { linking } from './linking';

// A module runs when one of its named exports is first used (inlineRequires in metro.config.js), with
// what it imports. Used here one by one, in the order the first screen needs them, the start's modules
// run in steps the browser can paint and take input between, not in one long task.
const START_STEPS: (() => unknown)[] = [
  // react-native-web's style sheets and views, with the layout presets.
  () => Helpers,
  () => Images,
  () => prefetchFirstLaunchPictures(),
  // The animation library and the list views it wraps.
  () => SplashScreen,
  // The stores, restored from storage.
  () => AppRoot,
  // The navigator's routes with the screens of the road to the feed.
  () => linking,
];

// A step runs on in the same task while the task is young: a fast device starts without waiting.
const TASK_BUDGET_MS = 25;

function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

function runInSteps(steps: (() => unknown)[], then: () => void): void {
  let next = 0;
  const work = () => {
    const started = performance.now();
    while (next < steps.length) {
      steps[next]();
      next += 1;
      if (performance.now() - started >= TASK_BUDGET_MS) {
        nextTask(work);
        return;
      }
    }
    then();
  };
  // The bundle's own evaluation is a task of its own.
  nextTask(work);
}

// The first draw is a transition, so the browser gets the main thread back between components instead
// of waiting for the whole first screen in one long task.
export function startApp(): void {
  runInSteps(START_STEPS, () => startTransition(() => registerRootComponent(AppRoot)));
}
