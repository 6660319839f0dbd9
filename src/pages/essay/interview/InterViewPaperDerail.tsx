// The questions of one interview paper. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface InterViewPaperDerailProps {
  /** The paper's name (empty when it has none). */
  title: string;
  paperId: number;
}

export function InterViewPaperDerail(props: InterViewPaperDerailProps) {
  return useScreen(() => new _InterViewPaperDerailState(), props);
}

class _InterViewPaperDerailState extends ScreenState<InterViewPaperDerailProps> {
  build() {
    return <PageScaffold title="面试" />;
  }
}
