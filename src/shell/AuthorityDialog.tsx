// The consent dialog: the user agrees to the user agreement and the privacy policy, or the app
// ends. The back key and taps outside never close it. The two links open their pages over it,
// and coming back finds it as it was.
import { config } from '../config';
import { appExit } from '../platform/appExit';
import { wechat } from '../platform/wechat';
import { registerWeChat } from '../platform/wechat/operations';
import { SpUtil } from '../storage/SpUtil';
import { ScreenState, useScreen } from '../widgets/ScreenState';
import { WebPages } from './webPages';
import styles from './AuthorityDialog.module.css';

/** The stored consent; only ever written true, by this dialog. */
export const IS_AUTHED = 'isAuthed';

export function AuthorityDialog() {
  return useScreen(() => new _AuthorityDialogState(), {});
}

export class _AuthorityDialogState extends ScreenState {
  /** The dialog's own WeChat handle, made with the state. */
  private readonly weChat = wechat.get();

  override initState(): void {
    const route = this.route;
    if (route) this.onDispose(route.addWillPop(() => false));
  }

  openPage(url: string): void {
    WebPages.open(url);
  }

  /** Ends the app at once; nothing is stored, so the next start asks again. */
  refuse(): void {
    appExit.get().exit(0);
  }

  agree(): void {
    void registerWeChat(this.weChat);
    SpUtil.putBool(IS_AUTHED, true);
    this.route?.close();
  }

  build() {
    return (
      <div className={styles.barrier}>
        <div className={styles.box}>
          <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="authority-title">
            <h2 id="authority-title" className={styles.title}>
              用户协议和隐私政策
            </h2>
            <p className={styles.text}>
              感谢您选择OrvikAPP！我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，请您务必审慎阅读、充分理解
              <button type="button" className={styles.link} onClick={() => this.openPage(config.userAgreementUrl)}>
                《用户协议》
              </button>
              和
              <button type="button" className={styles.link} onClick={() => this.openPage(config.privacyPolicyUrl)}>
                《隐私协议》
              </button>
              各条款，包括但不限于:
            </p>
            <p className={`${styles.text} ${styles.gap}`}>1. 基于您的授权，我们可能会获取您的相机、相册等权限，用以上传头像、在线课堂等功能；</p>
            <p className={styles.text}>如您同意以上协议内容，请点击&quot;同意&quot;开始使用我们的产品和服务</p>
            <div className={styles.actions}>
              <button type="button" className={styles.refuse} onClick={() => this.refuse()}>
                拒绝
              </button>
              <button type="button" className={styles.agree} onClick={() => this.agree()}>
                {' 同 意 '}
              </button>
            </div>
          </div>
        </div>
      </div>
    );
  }
}
