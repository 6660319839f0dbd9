// The members' selected audio programmes. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function MemberAudios() {
  return useScreen(() => new _MemberAudiosState(), {});
}

class _MemberAudiosState extends ScreenState {
  build() {
    return <PageScaffold title="会员精选音频" />;
  }
}
