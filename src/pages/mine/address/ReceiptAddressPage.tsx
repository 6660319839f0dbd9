// The delivery addresses. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';

export function ReceiptAddressPage() {
  return <PageScaffold title="我的地址" />;
}
