import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import './styles/global.css';
import { APP } from './app';
import { SpUtil } from './storage/SpUtil';
import { CapacitorPreferencesBackend } from './storage/preferencesBackends';
import { IndexPage } from './pages/index/IndexPage';
import { Navigator, attachBrowserBack } from './widgets/navigator';
import { backButton } from './platform/backButton';

async function main(): Promise<void> {
  // Nothing reads a preference before the store is open and loaded.
  await SpUtil.open(new CapacitorPreferencesBackend());
  if (import.meta.env.VITE_E2E === '1') (await import('./testing/e2eHooks')).installE2eHooks();

  Navigator.setRoot(<IndexPage />, { name: 'IndexPage' });
  attachBrowserBack(Navigator);
  backButton.get().listen(() => {
    void Navigator.maybePop().then((popped) => {
      if (!popped && !Navigator.canPop()) backButton.get().leaveApp();
    });
  });

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <APP />
    </StrictMode>,
  );
}

void main();
