/*
 * Runs lazyComponent against loaders with scripted outcomes to pin down when code is fetched, when
 * a result is reused and which errors get the retry view. The call count of the loader is the main
 * evidence: it tells a fresh fetch from a remembered one. The last table checks the wording of
 * failures directly through loadFailureMessage.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { loadFailureMessage } from '../foundation/api/replyFailure';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

// A script that did not arrive, as the browser's chunk loader reports it.
const droppedChunk = () =>
  Object.assign(new Error('Loading module /chunk.js failed.'), { name: 'AsyncRequireError' });

/** A loader that answers each call with the next outcome: a component, or an error to reject with. */
function loaderOf(...outcomes: (Error | 'ok')[]) {
  // Being async, it turns the throw into a rejected promise, as a failed import would. Each call
  // uses up one outcome, so the order of the arguments is the order of the fetches.
  return jest.fn(async () => {
    const outcome = outcomes.shift();
    if (outcome instanceof Error) throw outcome;
    return Greeting;
  });
}

describe('lazyComponent', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // React logs errors that a boundary catches; muting the log keeps expected failures out of the
    // test output.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
    jest.useRealTimers();
  });

  it('shows the loader while the code arrives, then the component with its props', async () => {
    const load = loaderOf('ok');
    const Lazy = lazyComponent(load);
    render(<Lazy name="Riya" />);
    // Read without waiting, since the loader is only there until the promise settles.
    expect(screen.getByTestId('code-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Riya')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed fetch with the error view, and RETRY fetches afresh instead of the kept failure', async () => {
    const load = loaderOf(droppedChunk(), droppedChunk(), 'ok');
    const Lazy = lazyComponent(load);
    render(<Lazy name="Arjun" />);
    expect(await screen.findByText('Network Error')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // The same error text appears before and after RETRY, so only the second call proves that a
    // new fetch was made.
    expect(load).toHaveBeenCalledTimes(2);

    // The retry button ignores presses for a second after the last one.
    act(() => jest.advanceTimersByTime(1000));
    // Without the wait above, this press would be dropped and the third outcome, "ok", would never
    // be asked for.
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Hello Arjun')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches afresh when drawn again after a failure, and keeps a load that worked', async () => {
    const load = loaderOf(droppedChunk(), 'ok');
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Leela" />);
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // Unmounting matters: the fresh fetch is prepared when the component mounts again, not on a
    // mere redraw.
    first.unmount();

    const second = render(<Lazy name="Leela" />);
    expect(await screen.findByText('Hello Leela')).toBeTruthy();
    second.unmount();
    render(<Lazy name="Leela" />);
    // A plain getByText is enough here, because a load that has already worked draws without
    // showing the loader first.
    expect(screen.getByText('Hello Leela')).toBeTruthy();
    // Three mounts make two calls: one that failed and one that worked, which the third mount
    // reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the drawn component to the app boundary rather than offering a refetch', async () => {
    function Broken(): never {
      throw new Error('items is undefined');
    }
    // The load itself succeeds and the error comes from drawing, so it is not a CodeLoadError and
    // the inner boundary throws it on.
    const load = jest.fn(async () => Broken);
    const Lazy = lazyComponent(load);
    const onError = jest.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Lazy />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('uses the failure view it is given, with the props the component was drawn with', async () => {
    // A fallback of null counts as given and draws nothing while loading. This error maps to an
    // empty message, so the custom view prints "other" beside the name from the original props.
    const Lazy = lazyComponent(loaderOf(new Error('Unexpected token <')), {
      fallback: null,
      Failure: ({ message, props }) => <Text>{`${props.name}: ${message || 'other'}`}</Text>,
    });
    render(<Lazy name="Riya" />);
    expect(await screen.findByText('Riya: other')).toBeTruthy();
  });

  // An empty result means the failure was not recognised as a network one. The last row passes a
  // bare string, since a promise can be rejected with something other than an Error.
  it.each([
    ['a script that did not arrive', 'Network Error', droppedChunk()],
    ['a fetch that got no answer', 'Network Error', new TypeError('Failed to fetch')],
    ['a chunk the server could not build', '', new Error('SyntaxError in chunk')],
    ['a thrown value that is no error', '', 'offline'],
  ])('reads %s as %j', (_case, message, error) => {
    expect(loadFailureMessage(error)).toBe(message);
  });
});
