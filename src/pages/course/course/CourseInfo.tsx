// The course detail page. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface CourseInfoProps {
  /** The course's id. */
  id: number;
}

export function CourseInfo(props: CourseInfoProps) {
  return useScreen(() => new _CourseInfoState(), props);
}

class _CourseInfoState extends ScreenState<CourseInfoProps> {
  build() {
    return <PageScaffold title="课程详情" />;
  }
}
