// The courses a member buys at the member price. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface DiscountCourseProps {
  subjectId: number;
}

export function DiscountCourse(props: DiscountCourseProps) {
  return useScreen(() => new _DiscountCourseState(), props);
}

class _DiscountCourseState extends ScreenState<DiscountCourseProps> {
  build() {
    return <PageScaffold title="会员优惠课程" />;
  }
}
