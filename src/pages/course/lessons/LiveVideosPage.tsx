// The replay parts of an ended live lesson. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface LiveVideosPageProps {
  /** The parts' addresses joined by ",". */
  videoUrls: string;
  title?: string;
}

export function LiveVideosPage(props: LiveVideosPageProps) {
  return useScreen(() => new _LiveVideosPageState(), props);
}

class _LiveVideosPageState extends ScreenState<LiveVideosPageProps> {
  build() {
    return <PageScaffold title="录播列表" />;
  }
}
