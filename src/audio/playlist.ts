// The membership area's programme and reading lists play through the one app-wide queue: a list
// becomes the player's queue and the controller's links in the same order, so that entry i of
// the queue is links[i] and a page can tell its record is the one playing by comparing links.
import type { AudioEntity } from '../model/user/audioEntity';
import type { AudioController } from './AudioController';
import type { AudioSourceEntry } from './AudioPlayer';

/** Every list shows under this album in the system's media controls. */
export const PLAYLIST_ALBUM = '会员精选音频';

export function playlistEntries(records: readonly AudioEntity[]): AudioSourceEntry[] {
  return records.map((record, i) => ({
    uri: record.link ?? '',
    tag: { id: String(i), title: record.title ?? '', album: PLAYLIST_ALBUM, artUri: record.cover ?? '', playable: true },
  }));
}

/**
 * Puts `records` in the queue from the first entry at position zero, repeating the whole list.
 * It neither plays nor pauses: a player that was playing goes on with the new first entry.
 * When the player refuses the new source (or another list replaced it meanwhile) the binding
 * is left as it was and the result is false.
 */
export async function loadPlaylist(controller: AudioController, records: readonly AudioEntity[]): Promise<boolean> {
  const entries = playlistEntries(records);
  // The links first: the player reports the new current entry while the source is being set.
  controller.links = entries.map((e) => e.uri);
  try {
    await controller.audioPlayer.setAudioSource(entries, { initialIndex: 0, initialPosition: 0 });
  } catch {
    return false;
  }
  controller.initListener();
  return true;
}

/** The first entry of the loaded list that plays `link`: two records with one address share it. */
export function entryOf(controller: AudioController, link: string | undefined): number {
  return controller.links.indexOf(link ?? '');
}
