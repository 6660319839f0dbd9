// The daily hot-topic readings, month by month, each with its audio. For now the page is its app
// bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function DailyReading() {
  return useScreen(() => new _DailyReadingState(), {});
}

class _DailyReadingState extends ScreenState {
  build() {
    return <PageScaffold title="热点学习" />;
  }
}
