import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator, NavigatorHost } from './widgets/navigator';

/** The root of the app: the navigator's stack inside the app-wide providers. */
export function APP() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost navigator={Navigator} />
    </ConfigProvider>
  );
}
