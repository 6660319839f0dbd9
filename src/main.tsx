import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import './styles/global.css';
import { APP } from './app';
import { GlobalBindings } from './binding/GlobalBindings';
import { quietTransportFailures } from './http/DioUtils';
import { SignInOpener } from './http/signInOpener';
import { IndexPage } from './pages/shell/index/IndexPage';
import { HomePage } from './pages/practice/home/HomePage';
import { LoginPage, WebViewPage } from './pages/routes';
import { backButton } from './platform/backButton';
import { cameraList, cameras } from './platform/cameras';
import { livePlayer, STARTUP_LIVE_LOG } from './platform/live';
import { secureStorage } from './platform/secureStorage';
import { platformName } from './platform/service';
import { systemBars } from './platform/systemBars';
import { textZoom } from './platform/textZoom';
import { SpUtil } from './storage/SpUtil';
import type { PreferencesBackend } from './storage/SpUtil';
import { CapacitorPreferencesBackend, SecureKeysBackend } from './storage/preferencesBackends';
import { OssUtil } from './oss/OssUtil';
import { WebPages } from './shell/webPages';
import { Log } from './utils/log';
import { EasyLoading } from './widgets/EasyLoading';
import { configureImageCache } from './widgets/NetworkImage';
import { Navigator, attachBrowserBack } from './widgets/navigator';

/** The device's cameras, filled at start-up; the list lives with the camera service. */
export { cameras };

/** Keys kept in the phone's secure storage rather than among the plain preferences. */
export const SECURE_KEYS = ['token'];

/** The phone keeps the session token in its secure storage; a browser has only the preferences. */
export function appPreferencesBackend(): PreferencesBackend {
  const plain = new CapacitorPreferencesBackend();
  const secure = secureStorage.get();
  return secure ? new SecureKeysBackend(plain, secure, SECURE_KEYS) : plain;
}

export async function getCameras(): Promise<void> {
  try {
    cameras.splice(0, cameras.length, ...(await cameraList.get().listCameras()));
  } catch (e) {
    Log.d('no camera list', e);
  }
}

export function configLoading(): void {
  EasyLoading.configure();
}

export async function configAndroid(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    await systemBars.get().makeTransparentWithDarkIcons();
  } catch (e) {
    Log.w('system bars not styled', e);
  }
}

export function configCache(): void {
  configureImageCache(100);
}

export async function initLive(): Promise<void> {
  try {
    await livePlayer.get().setLogConfig(STARTUP_LIVE_LOG);
  } catch {
    // The live player's logging is a nicety; the app runs without it.
  }
}

function showRoot(container: HTMLElement): void {
  // The system's font size never changes the app's text.
  void textZoom.get().fixAtDesignedSize().catch((e: unknown) => Log.w('text zoom not fixed', e));
  WebPages.setOpener((url) => void Navigator.push(<WebViewPage url={url} />, { name: 'WebViewPage' }));
  // A write that meets a lapsed session: the sign-in page over the screen, which stays underneath.
  SignInOpener.setOpener(() => Navigator.push(<LoginPage />, { name: 'LoginPage' }));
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

/** Start-up, in this order; each step ends before the next unless it says otherwise. */
export async function main(
  preferences: PreferencesBackend = appPreferencesBackend(),
  container: HTMLElement = document.getElementById('root')!,
): Promise<void> {
  // A failed call that no screen catches is logged once where it fails, never twice.
  quietTransportFailures();
  // Nothing reads a preference before the store is open and loaded.
  await SpUtil.open(preferences);
  if (import.meta.env.VITE_E2E === '1') (await import('./testing/e2eHooks')).installE2eHooks();
  GlobalBindings.dependencies();
  void getCameras();
  configLoading();
  await configAndroid();
  OssUtil._getInstance();
  configCache();
  await initLive();
  showRoot(container);
}

// Unit tests import the steps; only the app itself starts.
if (import.meta.env.MODE !== 'test') void main();
