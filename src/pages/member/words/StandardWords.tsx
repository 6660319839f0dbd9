// The groups of standard expressions for essays. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function StandardWords() {
  return useScreen(() => new _StandardWordsState(), {});
}

class _StandardWordsState extends ScreenState {
  build() {
    return <PageScaffold title="规范表达" />;
  }
}
