// The page's first module: it opens the preferences and sends the home tab's menu request before
// the larger chunks (the renderer, the first screen) have been parsed, so it carries little else.
import './styles/global.css';
// React's own package (2.5 kB) comes with this module, and with it the bundler's helpers for
// packages written as CommonJS: the root screen and the renderer need both, and each would
// otherwise be a small file of its own. On a phone's network every file the first screen asks
// for at once slows the others down, the renderer's first of all.
import 'react';
import { quietTransportFailures } from './http/DioUtils';
import { startHomeMenu, whenFirstScreenSettled } from './pages/practice/home/earlyHomeMenu';
import { secureStorage } from './platform/secureStorage';
import { isNative, platformName } from './platform/service';
import { SpUtil } from './storage/SpUtil';
import type { PreferencesBackend } from './storage/SpUtil';
import { CapacitorPreferencesBackend, LocalStoragePreferencesBackend, SecureKeysBackend } from './storage/preferencesBackends';
import { Log } from './utils/log';
import { nextTask } from './utils/nextTask';
import { EasyLoading } from './widgets/EasyLoading';
import { setPageLoadGate } from './widgets/navigator/pageGate';
import { whenFirstPainted } from './widgets/paintTiming';
import { configureImageCache } from './widgets/pictureCache';

/** Keys kept in the phone's secure storage rather than among the plain preferences. */
export const SECURE_KEYS = ['token'];

/** The phone keeps the session token in its secure storage; a browser has only the preferences. */
export function appPreferencesBackend(): PreferencesBackend {
  if (!isNative()) return new LocalStoragePreferencesBackend();
  const plain = new CapacitorPreferencesBackend();
  const secure = secureStorage.get();
  return secure ? new SecureKeysBackend(plain, secure, SECURE_KEYS) : plain;
}

export function configLoading(): void {
  EasyLoading.configure();
}

export async function configAndroid(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    const { systemBars } = await import('./platform/systemBars');
    await systemBars.get().makeTransparentWithDarkIcons();
  } catch (e) {
    Log.w('system bars not styled', e);
  }
}

export function configCache(): void {
  configureImageCache(100);
}

/** Start-up, in this order; each step ends before the next unless it says otherwise. */
export async function main(
  preferences: PreferencesBackend = appPreferencesBackend(),
  container: HTMLElement = document.getElementById('root')!,
): Promise<void> {
  // The root screen's code (the renderer and the first screen) loads while the steps before it run.
  const root = import('./root');
  // A failed call that no screen catches is logged once where it fails, never twice.
  quietTransportFailures();
  // Nothing reads a preference before the store is open and loaded.
  await SpUtil.open(preferences);
  // The first screen's menu goes out now, with the stored token, while the steps below and the
  // first render run; the home tab takes its reply.
  startHomeMenu();
  // Start-up is split into a few tasks, none of them long enough to keep a touch waiting.
  await nextTask();
  if (import.meta.env.VITE_E2E === '1') (await import('./testing/e2eHooks')).installE2eHooks();
  configLoading();
  await configAndroid();
  configCache();
  const { showRoot, runAfterFirstPaint } = await root;
  await nextTask();
  const shown = performance.now();
  showRoot(container);
  // Uploads, audio, the cameras and live classes: nothing the first screen shows needs them, so
  // their code and set-up wait until it is painted and has its first banner. A page opened before
  // then waits for them (offline, it opens without them).
  let later: Promise<void> | undefined;
  const runLaterSteps = () => (later ??= runAfterFirstPaint());
  setPageLoadGate(() => runLaterSteps().catch((e: unknown) => Log.w('start-up steps not run', e)));
  await whenFirstPainted(container);
  await whenFirstScreenSettled(shown);
  await runLaterSteps();
}

// Unit tests import the steps; only the app itself starts.
if (import.meta.env.MODE !== 'test') void main();
