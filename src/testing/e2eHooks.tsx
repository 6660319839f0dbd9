// Only the journey-test build loads this: it puts fakes in place of the services that the
// browser cannot provide, and hands the browser tests a few handles. Areas add theirs here.
import { Navigator } from '../widgets/navigator';
import { SpUtil } from '../storage/SpUtil';
import { wechat } from '../platform/wechat';
import { FakeWeChat } from '../platform/wechat/fake';
import { PlaygroundPage } from './Playground';

export interface E2eHooks {
  navigator: typeof Navigator;
  prefs: typeof SpUtil;
  wechat: FakeWeChat;
  openPlayground(label: string): void;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/** Runs before anything else of the app, right after the preferences store has opened. */
export function installE2eHooks(): void {
  const fakeWeChat = new FakeWeChat();
  wechat.use(fakeWeChat);
  window.__e2e = {
    navigator: Navigator,
    prefs: SpUtil,
    wechat: fakeWeChat,
    openPlayground: (label) => void Navigator.push(<PlaygroundPage label={label} />),
  };
}
