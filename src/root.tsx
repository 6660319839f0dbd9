// The root screen and what it stands on: React's renderer, antd-mobile, the tab shell and the
// home tab. Start-up asks for this code when it begins and shows the root from it in its last
// step, so its first steps (the preferences, the home tab's menu request) do not wait for it.
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { APP } from './app';
import { IndexPage } from './pages/shell/index/IndexPage';
import { HomePage } from './pages/practice/home/HomePage';
import { openPage, openPageUntilClosed } from './pages/pageTable';
import { SignInOpener } from './http/signInOpener';
import { backButton } from './platform/backButton';
import { textZoom } from './platform/textZoom';
import { WebPages } from './shell/webPages';
import { Log } from './utils/log';
import { Navigator, attachBrowserBack } from './widgets/navigator';

/**
 * Start-up's later steps. Their code is asked for from here, where the first screen's code is
 * loaded already, so what they share with it (the tab icons) stays in this chunk instead of
 * becoming a small file of its own that the first screen would ask for.
 */
export const runAfterFirstPaint = (): Promise<void> => import('./startupAfterPaint').then((m) => m.runAfterFirstPaint());

export function showRoot(container: HTMLElement): void {
  // The system's font size never changes the app's text.
  void textZoom.get().fixAtDesignedSize().catch((e: unknown) => Log.w('text zoom not fixed', e));
  WebPages.setOpener((url) => void openPage((p) => <p.WebViewPage url={url} />, 'WebViewPage'));
  // A write that meets a lapsed session: the sign-in page over the screen, which stays underneath.
  SignInOpener.setOpener(() => openPageUntilClosed((p) => <p.LoginPage />, 'LoginPage'));
  Navigator.setRoot(<IndexPage home={HomePage} />, { name: 'IndexPage' });
  attachBrowserBack(Navigator);
  backButton.get().listen(() => {
    void Navigator.maybePop().then((popped) => {
      if (!popped && !Navigator.canPop()) backButton.get().leaveApp();
    });
  });
  createRoot(container).render(
    <StrictMode>
      <APP />
    </StrictMode>,
  );
}
