// The lesson videos of one member course. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface MemberCourseProps {
  id: number;
  title?: string;
}

export function MemberCourse(props: MemberCourseProps) {
  return useScreen(() => new _MemberCourseState(), props);
}

class _MemberCourseState extends ScreenState<MemberCourseProps> {
  build() {
    return <PageScaffold title={this.widget.title ?? ''} />;
  }
}
