// The membership area's home. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';

export function MemberHome() {
  return <PageScaffold title="会员中心" />;
}
