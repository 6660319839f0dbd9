// The landscape lesson player. For now the page is its app bar over an empty body.
import type { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface LandScapePlayerProps {
  lesson: MemberLessonEntity;
  /** Where to start, as "H:mm:ss"; from the beginning when absent. */
  start?: string;
}

export function LandScapePlayer(props: LandScapePlayerProps) {
  return useScreen(() => new _LandScapePlayerState(), props);
}

class _LandScapePlayerState extends ScreenState<LandScapePlayerProps> {
  build() {
    return <PageScaffold title={this.widget.lesson.title ?? ''} />;
  }
}
