// The sign-in page as start-up opens it for a write that met a lapsed session, as a bare route
// named "LoginPage" on the app's navigator; the mock counts the openings. Undone after the test.
import { onTestFinished, vi } from 'vitest';
import { SignInOpener } from '../http/signInOpener';
import { Navigator } from '../widgets/navigator';

export function fakeSignIn() {
  const open = vi.fn(() => Navigator.push(null, { name: 'LoginPage' }));
  SignInOpener.setOpener(open);
  onTestFinished(() => SignInOpener.setOpener(undefined));
  return open;
}
