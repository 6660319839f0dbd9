// The user's orders. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';

export function MyOrders() {
  return <PageScaffold title="我的订单" />;
}
