// The membership area's programme and reading lists play through the one app-wide queue: a list
// becomes the player's queue and the controller's links in the same order, so that entry i of
// the queue is links[i] and a page can tell its record is the one playing by comparing links.
import type { AudioEntity } from '../model/user/audioEntity';
import type { AudioController } from './AudioController';
import { AudioInterruptedError, AudioSourceError, type AudioSourceEntry } from './AudioPlayer';

/** Every list shows under this album in the system's media controls. */
export const PLAYLIST_ALBUM = '会员精选音频';

export function playlistEntries(records: readonly AudioEntity[]): AudioSourceEntry[] {
  return records.map((record, i) => ({
    uri: record.link ?? '',
    tag: { id: String(i), title: record.title ?? '', album: PLAYLIST_ALBUM, artUri: record.cover ?? '', playable: true },
  }));
}

/**
 * How a playlist load ended: the first entry loaded; it could not load (the queue is in place
 * and bound all the same, so the other entries play); or another list took the queue meanwhile.
 */
export type PlaylistLoad = 'ready' | 'firstFailed' | 'replaced';

/**
 * Puts `records` in the queue from the first entry at position zero, repeating the whole list.
 * It neither plays nor pauses: a player that was playing goes on with the new first entry, or
 * stops when that one cannot play. When the player refuses the queue itself (its code would not load) the binding is left as
 * it was.
 */
export async function loadPlaylist(controller: AudioController, records: readonly AudioEntity[]): Promise<PlaylistLoad> {
  const entries = playlistEntries(records);
  const links = entries.map((e) => e.uri);
  // The links first: the player reports the new current entry while the source is being set.
  controller.links = links;
  let outcome: PlaylistLoad = 'ready';
  try {
    await controller.audioPlayer.setAudioSource(entries, { initialIndex: 0, initialPosition: 0 });
  } catch (err) {
    if (err instanceof AudioSourceError) outcome = 'firstFailed';
    // Nothing was queued: the binding stays as it was.
    else if (!(err instanceof AudioInterruptedError)) return 'firstFailed';
    // Interrupted: another list took the queue, or a page moved it to another of these entries.
  }
  if (controller.links !== links) return 'replaced'; // that list binds the player itself
  controller.initListener();
  return outcome;
}

/** The first entry of the loaded list that plays `link`: two records with one address share it. */
export function entryOf(controller: AudioController, link: string | undefined): number {
  return controller.links.indexOf(link ?? '');
}
