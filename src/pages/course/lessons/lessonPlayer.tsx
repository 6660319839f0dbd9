// The lists of this folder play their videos in the landscape lesson player, each with a lesson
// made of just an address and a title.
import { $MemberLessonEntityFromJson } from '../../../generated/json/memberLessonEntity.g';
import { Navigator } from '../../../widgets/navigator';
import { LandScapePlayer } from '../../routes';

/** `start` is a resume point as the watch history keeps it ("h:mm:ss"). */
export function openLessonPlayer(videoUrl: string | undefined, title: string | undefined, start?: string): void {
  const lesson = $MemberLessonEntityFromJson({ videoUrl: videoUrl ?? null, title: title ?? null });
  void Navigator.push(<LandScapePlayer lesson={lesson} start={start} />, { name: 'LandScapePlayer' });
}
