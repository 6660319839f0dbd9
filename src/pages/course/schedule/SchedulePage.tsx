// The "学习" tab: the user's lesson timetable. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function SchedulePage() {
  return useScreen(() => new _SchedulePageState(), {});
}

class _SchedulePageState extends ScreenState {
  build() {
    return <PageScaffold title="课程表" hideBack />;
  }
}
