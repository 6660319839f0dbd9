// Opens the service's customer-service chat in WeChat.
import { config } from '../config';
import { wechat } from '../platform/wechat';
import { Log } from '../utils/log';

export class AppService {
  private static _instance: AppService | undefined;

  static get instance(): AppService {
    return (AppService._instance ??= new AppService());
  }

  /** Not awaited and its answer is not read: a failure leaves the app as it was. */
  jumpToService(): void {
    wechat
      .get()
      .openCustomerServiceChat(config.serviceCorpId, config.serviceChatUrl)
      .catch((e: unknown) => Log.w('customer-service chat failed', e));
  }
}
