import { act, configure } from '@testing-library/react-native';

// Screen tests talk to a real sandbox over HTTP. On a loaded CI machine an answer
// can take seconds, so give findBy/waitFor room well past the library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });

// Sheets and pictures slide on the JS side, frame by frame: each frame changes what a screen shows, so
// it runs inside act like any other update a test causes, and a passing test stays quiet.
const nextFrame = globalThis.requestAnimationFrame;
if (typeof nextFrame === 'function') {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    nextFrame((time: number) => {
      act(() => callback(time));
    });
}
