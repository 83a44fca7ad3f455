// The token request's cipher loads with the first token request; when it cannot (a chunk the network
// lost on the web build), the request is one without an answer and a refresh keeps the session.
import { MSG_FAILED } from './net_envelope';
import { renewSession, sendGrant } from './session_refresh';

jest.mock('./encrypt_util', () => {
  throw new Error('chunk lost');
});

it('sends nothing without the cipher, and the refresh counts as unreachable, not refused', async () => {
  const post = jest.fn();
  const grant = { refresh_token: 'r-1', grant_type: 'refresh_token' };
  expect(await sendGrant(post, grant)).toEqual({ succ: false, msg: MSG_FAILED, data: null, code: -1 });
  expect(await renewSession(() => sendGrant(post, grant))).toEqual({ kind: 'unreachable', msg: MSG_FAILED, code: -1 });
  expect(post).not.toHaveBeenCalled();
});
