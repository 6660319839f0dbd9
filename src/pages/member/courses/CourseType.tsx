// The member course categories of a subject. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface CourseTypeProps {
  subjectId: number;
}

export function CourseType(props: CourseTypeProps) {
  return useScreen(() => new _CourseTypeState(), props);
}

class _CourseTypeState extends ScreenState<CourseTypeProps> {
  build() {
    return <PageScaffold title="经典课程" />;
  }
}
