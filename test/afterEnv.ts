import { act, configure } from '@testing-library/react-native';

import { CALLBACK_PARAMS_WARNING } from '../src/app/params';

// Screen tests talk to a real sandbox over HTTP. On a loaded CI machine an answer
// can take seconds, so give findBy/waitFor room well past the library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });

// Sheets and pictures slide on the JS side, frame by frame: each frame changes what a screen shows, so
// it runs inside act like any other update a test causes, and a passing test stays quiet. A module that
// installs its own frame timer later (the animation library's test stand-in) is wrapped the same way.
type FrameTimer = (callback: FrameRequestCallback) => number;
let frameTimer = globalThis.requestAnimationFrame as FrameTimer | undefined;
const inAct =
  (timer: FrameTimer): FrameTimer =>
  (callback) =>
    timer((time: number) => {
      act(() => callback(time));
    });
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => (frameTimer ? inAct(frameTimer) : undefined),
  set: (timer: FrameTimer | undefined) => {
    frameTimer = timer;
  },
});

// Callbacks travel as route parameters by design (the app hides this one development warning too).
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(CALLBACK_PARAMS_WARNING)) return;
  warn(...args);
};
