// "我的题库": the user centre's entry of that name; the page has no content of its own.
import { PageScaffold } from '../../../widgets/PageScaffold';

export function MyLib() {
  return <PageScaffold title="我的题库" />;
}
