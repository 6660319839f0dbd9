// What the membership area's audio pages say about the app-wide queue: an entry without an
// address plays nothing, and the pages say so rather than show a play that never sounds.
import type { AudioController } from '../../../audio/AudioController';
import { AudioSourceError } from '../../../audio/AudioPlayer';
import { loadPlaylist } from '../../../audio/playlist';
import type { AudioEntity } from '../../../model/user/audioEntity';
import { EasyLoading } from '../../../widgets/EasyLoading';
import type { ScreenState } from '../../../widgets/ScreenState';

export const NO_AUDIO = '暂无音频';

/** Plays the player's current entry; one without an address changes nothing and says so. */
export async function playCurrent(controller: AudioController): Promise<void> {
  try {
    await controller.audioPlayer.play();
  } catch (err) {
    if (!(err instanceof AudioSourceError)) throw err;
    EasyLoading.showToast(NO_AUDIO);
  }
}

/**
 * Makes the list a page has just drawn the app-wide queue. The rows do not wait for the player:
 * a first entry that is slow or cannot play leaves them in place, and the latter is said once.
 */
export async function queueList(page: Pick<ScreenState, 'mounted'>, controller: AudioController, list: readonly AudioEntity[]): Promise<void> {
  if ((await loadPlaylist(controller, list)) === 'firstFailed' && page.mounted) EasyLoading.showToast(NO_AUDIO);
}
