// The browser's back and the phone's back key drive the navigator's one `maybePop`.
// The browser's history holds a single guard entry: each back consumes it, we put it back at
// once and pop the navigator instead, so the history never drifts from the stack.
import type { NavigatorController } from './Navigator';

const GUARD = { orvikGuard: true };

export function attachBrowserBack(navigator: NavigatorController, win: Window = window): () => void {
  if (!(win.history.state as typeof GUARD | null)?.orvikGuard) {
    win.history.replaceState({ orvikBase: true }, '');
    win.history.pushState(GUARD, '');
  }
  const onPop = () => {
    win.history.pushState(GUARD, '');
    void navigator.maybePop();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
