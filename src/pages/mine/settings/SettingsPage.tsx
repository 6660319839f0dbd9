// "设置": the phone change, the text-message switch, the service's web pages, the version,
// account deletion and sign-out, with the operator's name at the foot.
import { RightOutline } from 'antd-mobile-icons';
import { Switch } from 'antd-mobile';
import { config } from '../../../config';
import { appInfo } from '../../../platform/appInfo';
import { UserUtils } from '../../../storage/UserUtils';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { WidgetUtil } from '../../../widgets/dialogs/WidgetUtil';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { WebViewPage } from '../../routes';
import { UpdatePhone } from '../profile/UpdatePhone';
import styles from './SettingsPage.module.css';

export const DELETE_ACCOUNT_TEXT = '是否注销该账号，注销后该账号所属的一切信息将会被销毁并无法找回';

/** The service's web pages, under its web host. */
export const WEB_PAGES = {
  about: 'CompanyIntroduction.html',
  agreement: 'UserAgreement.html',
  privacy: 'PrivacyPolicy.html',
} as const;

export function SettingsPage() {
  return useScreen(() => new _SettingsPageState(), {});
}

export class _SettingsPageState extends ScreenState {
  version: string | undefined;

  override initState(): void {
    void this.getPackageInfo();
  }

  /** The version row stays empty when the version cannot be read. */
  async getPackageInfo(): Promise<void> {
    try {
      const version = await appInfo.get().getVersion();
      if (!this.mounted) return;
      this.version = version;
      this.setState();
    } catch {
      // Nothing to show.
    }
  }

  private openWeb(page: keyof typeof WEB_PAGES, title: string): void {
    void Navigator.push(<WebViewPage url={`${config.webHostUrl}${WEB_PAGES[page]}`} title={title} />, { name: 'WebViewPage' });
  }

  /** Confirming fires the event only: the session stays and the page stays open. */
  deleteAccount(): void {
    WidgetUtil.showAlert(DELETE_ACCOUNT_TEXT, () => eventBus.fire(new LoginEvent()));
  }

  /** No confirmation: the session is cleared, the user centre hears of it, and the page closes. */
  signOut(): void {
    UserUtils.clearUserInfo();
    eventBus.fire(new LoginEvent());
    this.route?.close();
  }

  _getItem(label: string, onTap: () => void) {
    return (
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.label}>{label}</span>
        <RightOutline className={styles.arrow} />
      </button>
    );
  }

  build() {
    return (
      <PageScaffold title="设置" bodyClassName={styles.body}>
        <div className={styles.column}>
          {this._getItem('修改绑定手机号码', () => void Navigator.push(<UpdatePhone />, { name: 'UpdatePhone' }))}
          <div className={styles.row}>
            <span className={styles.label}>短信通知</span>
            <Switch checked={false} aria-label="短信通知" />
          </div>
          {this._getItem('关于我们', () => this.openWeb('about', '关于我们'))}
          {this._getItem('用户协议', () => this.openWeb('agreement', '用户协议'))}
          {this._getItem('隐私政策', () => this.openWeb('privacy', '隐私政策'))}
          <div className={styles.row}>
            <span className={styles.label}>当前版本</span>
            <span className={styles.version} data-testid="settings-version">
              {this.version ?? ''}
            </span>
          </div>
          {this._getItem('注销账号', () => this.deleteAccount())}
          {this._getItem('退出登录', () => this.signOut())}
          <div className={styles.operator}>{config.operatorName}</div>
        </div>
      </PageScaffold>
    );
  }
}
