/*
 * Checks the password reset form against a sandbox server whose replies are replaced by faults.
 * The tests look at which toast is shown last and at what was sent, covering an empty address, a
 * refusal and an unreadable reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { showToast } from '../../widgets/Toast';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const RESET = '/api/forgotPassword/request';
const sandbox = sandboxPerFile();

describe('the password reset', () => {
  it('asks for an address first, then shows the refusal over any message', async () => {
    renderInContext(<ForgotPasswordScreen {...screenProps('ForgotPasswordScreen', undefined)} />);
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    // No waiting is needed: the empty check runs before the handler's first `await`, so the toast
    // is already recorded when the press returns.
    expect(showToast).toHaveBeenCalledWith('Please enter email address');
    expect(requestsTo(sandbox.current, RESET)).toHaveLength(0);

    // The status is 200, so the refusal is found in the body alone. With both texts present,
    // `error` has to win over `msg`.
    sandbox.current.setFault({ path: RESET, status: 200, body: { error: 'Too many requests', msg: 'Sent' } });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ananya@example.com');
    // Keeps the second press more than a second away from the first, so it is not taken for a
    // repeat.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_050)));
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('Too many requests'));
    expect(requestsTo(sandbox.current, RESET)[0].fields).toEqual({ email: 'ananya@example.com', json: '1' });
    // The typed address is still in the field after a refusal, ready for another try.
    expect(screen.getByLabelText('Email').props.value).toBe('ananya@example.com');
  });

  it('says something went wrong when the reply cannot be read', async () => {
    // HTML in place of JSON gives a reply the screen cannot read as a record.
    sandbox.current.setFault({ path: RESET, raw: '<html><body>Service busy</body></html>', times: 1 });
    renderInContext(<ForgotPasswordScreen {...screenProps('ForgotPasswordScreen', undefined)} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ananya@example.com');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('Something went wrong!'));
  });
});
