// The read-only view of one essay paper. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface SlPaperDetailProps {
  /** The paper's id. */
  id: number;
  /** The paper's name. */
  title?: string;
}

export function SlPaperDetail(props: SlPaperDetailProps) {
  return useScreen(() => new _SlPaperDetailState(), props);
}

class _SlPaperDetailState extends ScreenState<SlPaperDetailProps> {
  build() {
    return <PageScaffold title={this.widget.title ?? ''} />;
  }
}
