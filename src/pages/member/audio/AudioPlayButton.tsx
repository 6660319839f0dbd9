// The play button of one programme: it shows whether this programme is the one playing, and
// switches the app-wide queue to it from its start, or pauses it when it already plays.
import { useRx } from '../../../binding/observable';
import type { AudioController } from '../../../audio/AudioController';
import { entryOf } from '../../../audio/playlist';
import type { AudioEntity } from '../../../model/user/audioEntity';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { NO_AUDIO } from './audioPlayback';

/**
 * Pauses the programme that plays; any other tap starts `record` from its beginning. A programme
 * without audio leaves whatever plays alone.
 */
export async function audioPlay(controller: AudioController, record: AudioEntity): Promise<void> {
  if (!record.link) return void EasyLoading.showToast(NO_AUDIO);
  const player = controller.audioPlayer;
  if (player.playing && controller.currentLink.value === (record.link ?? '')) {
    await player.pause();
    return;
  }
  const index = entryOf(controller, record.link);
  if (index < 0) return; // not in the queue that is loaded now
  await player.seek(0, index);
  await player.play();
}

export function AudioPlayButton({ controller, record, className }: { controller: AudioController; record: AudioEntity; className?: string }) {
  const playing = useRx(controller.playing);
  const link = useRx(controller.currentLink);
  const on = playing && link === (record.link ?? '');
  return (
    <button type="button" className={className} aria-label={on ? '暂停' : '播放'} onClick={() => void audioPlay(controller, record)}>
      <img src={on ? 'images/home/playing.png' : 'images/home/audio_pause.png'} alt="" />
    </button>
  );
}
