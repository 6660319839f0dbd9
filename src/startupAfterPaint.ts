// The start-up steps the first screen does not need: the app-wide audio controller, the upload
// client, the camera list, the live player's logging and the tab bar's other icons. Start-up runs them, and loads their code,
// once the first screen has been painted.
import { GlobalBindings } from './binding/GlobalBindings';
import { OssUtil } from './oss/OssUtil';
import { loadOtherTabIcons } from './pages/shell/index/tabIcons';
import { cameraList, cameras } from './platform/cameras';
import { livePlayer, STARTUP_LIVE_LOG } from './platform/live';
import { Log } from './utils/log';

export async function getCameras(): Promise<void> {
  try {
    cameras.splice(0, cameras.length, ...(await cameraList.get().listCameras()));
  } catch (e) {
    Log.d('no camera list', e);
  }
}

export async function initLive(): Promise<void> {
  try {
    await livePlayer.get().setLogConfig(STARTUP_LIVE_LOG);
  } catch {
    // The live player's logging is a nicety; the app runs without it.
  }
}

/** In this order; the camera list and the icons are not waited for. */
export async function runAfterFirstPaint(): Promise<void> {
  GlobalBindings.dependencies();
  void getCameras();
  void loadOtherTabIcons().catch((e: unknown) => Log.w('tab icons not loaded', e));
  OssUtil._getInstance();
  await initLive();
}
