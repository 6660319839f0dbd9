// The wrong-answer book: its categories by subject. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../index/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function WrongBook() {
  return useScreen(() => new _WrongBookState(), {});
}

class _WrongBookState extends ScreenState {
  build() {
    return <PageScaffold title="错题集" />;
  }
}
