// The study-material goods of one subject. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface GoodsListPageProps {
  subjectId: number;
}

export function GoodsListPage(props: GoodsListPageProps) {
  return useScreen(() => new _GoodsListPageState(), props);
}

class _GoodsListPageState extends ScreenState<GoodsListPageProps> {
  build() {
    return <PageScaffold title="备考资料" />;
  }
}
