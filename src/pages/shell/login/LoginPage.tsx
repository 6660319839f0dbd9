// Signing in with a phone number and a one-time code sent by text message. On success the session
// is stored, the app hears a `LoginEvent` and the page closes, back to the screen that opened it.
import type { PointerEvent, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { config } from '../../../config';
import type { LoginEntity } from '../../../model/user/loginEntity';
import { UserUtils } from '../../../storage/UserUtils';
import { cssColor } from '../../../utils/color';
import { Constant } from '../../../utils/Constant';
import { digitsOnly } from '../../../utils/digitsOnly';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { asset } from '../../../widgets/ImageUtils';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { type Periodic, ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TintedImage } from '../../../widgets/TintedImage';
import { Navigator } from '../../../widgets/navigator';
import { WebViewPage } from '../../routes';
import * as shellApi from '../shellApi';
import styles from './LoginPage.module.css';

const BRAND = Constant.brand;
export const SEND_CODE_LABEL = '获取验证码';
export const RESEND_LABEL = '重新获取';
const COUNT_FROM = 60;
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

export function LoginPage() {
  return useScreen(() => new _LoginPageState(), {});
}

export class _LoginPageState extends ScreenState {
  phone = '';
  code = '';
  sendLabel = SEND_CODE_LABEL;
  /** Set from the count-down's first tick to its end; taps on the label do nothing meanwhile. */
  counting = false;
  agreed = false;
  count = COUNT_FROM;
  private timer: Periodic | undefined;
  /** A code request under way: a second tap must not start a second count-down. */
  private sending = false;
  private signingIn = false;

  async sendMsg(): Promise<void> {
    if (this.counting || this.sending || this.timer?.active) return;
    if (this.phone.length !== PHONE_LENGTH) {
      EasyLoading.showToast('请输入正确的手机号');
      return;
    }
    this.sending = true;
    try {
      // Whatever the back end answers, the count-down starts; a transport failure ends here.
      await shellApi.sendCode(this.phone);
    } finally {
      this.sending = false;
    }
    if (this.mounted) this._startTimer();
  }

  _startTimer(): void {
    this.timer?.cancel();
    const timer = this.periodic(1000, () =>
      this.setState(() => {
        if (this.count > 0) {
          this.counting = true;
          this.count--;
          this.sendLabel = `${this.count}s`;
        } else {
          this.sendLabel = RESEND_LABEL;
          timer.cancel();
          this.count = COUNT_FROM;
          this.counting = false;
        }
      }),
    );
    this.timer = timer;
  }

  async loginWithCode(): Promise<void> {
    if (this.phone.length !== PHONE_LENGTH) {
      EasyLoading.showToast('请输入正确的手机号');
      return;
    }
    if (this.code.length !== CODE_LENGTH) {
      EasyLoading.showToast('请输入6位验证码');
      return;
    }
    if (!this.agreed) {
      EasyLoading.showToast('请先阅读并同意用户协议和隐私政策');
      return;
    }
    if (this.signingIn) return;
    this.signingIn = true;
    let login: LoginEntity | undefined;
    try {
      login = await shellApi.login(this.phone, this.code);
    } finally {
      this.signingIn = false;
    }
    // A reply after the user has left the page signs nobody in.
    if (!this.mounted || !login) return;
    if (!UserUtils.signIn(login)) return;
    eventBus.fire(new LoginEvent());
    EasyLoading.showToast('登录成功');
    this.route?.close();
  }

  private _openPage(url: string): void {
    void Navigator.push(<WebViewPage url={url} />, { name: 'WebViewPage' });
  }

  /** A tap outside the inputs puts the keyboard away. */
  private _hideKeyboard = (e: PointerEvent<HTMLElement>): void => {
    if ((e.target as HTMLElement).closest('input')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };

  build() {
    return (
      <div className={styles.page} onPointerDown={this._hideKeyboard}>
        <div className={styles.content}>
          {this._buildHeader()}
          {this._buildInputs()}
          <button type="button" className={styles.login} onClick={() => void this.loginWithCode()}>
            登 录
          </button>
          {this._buildAgreement()}
        </div>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
          <LeftOutline />
        </button>
      </div>
    );
  }

  private _buildHeader() {
    return (
      <div className={styles.header} style={{ backgroundImage: `url("${asset('images/icons/login_top.png')}")` }}>
        <img className={styles.icon} src={asset('images/icons/login_icon.png')} alt="" draggable={false} />
        <img className={styles.label} src={asset('images/icons/login_label.png')} alt="" draggable={false} />
      </div>
    );
  }

  /** The fields keep the digits of what is typed or pasted, up to their length. */
  onPhoneChanged = (text: string): void => this.setState(() => (this.phone = digitsOnly(text, PHONE_LENGTH)));

  onCodeChanged = (text: string): void => this.setState(() => (this.code = digitsOnly(text, CODE_LENGTH)));

  private _buildInputs() {
    return (
      <>
        {this._buildPill('mobile_icon', '手机号', this.phone, PHONE_LENGTH, this.onPhoneChanged)}
        {this._buildPill(
          'code_icon',
          '验证码',
          this.code,
          CODE_LENGTH,
          this.onCodeChanged,
          <button type="button" className={styles.sendCode} onClick={() => void this.sendMsg()}>
            {this.sendLabel}
          </button>,
        )}
      </>
    );
  }

  /** A rounded input row: its icon, the digits input with the hint "请输入" + label, and what follows. */
  private _buildPill(icon: string, label: string, value: string, maxLength: number, onChange: (text: string) => void, trailing?: ReactNode) {
    return (
      <div className={styles.pill}>
        <img className={styles.pillIcon} src={asset(`images/icons/${icon}.png`)} alt="" draggable={false} />
        {/* The numeric keyboard; no maxLength, so a pasted "１３８…" still yields its 11 digits. */}
        <input
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={maxLength === PHONE_LENGTH ? 'tel' : 'one-time-code'}
          aria-label={label}
          placeholder={`请输入${label}`}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing}
      </div>
    );
  }

  private _buildAgreement() {
    return (
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={this.agreed}
          aria-label="我已阅读并同意"
          onClick={() => this.setState(() => (this.agreed = !this.agreed))}
        >
          {this.agreed ? (
            <TintedImage src={asset('images/icons/selected.png')} color={BRAND} width={20} height={20} />
          ) : (
            <img src={asset('images/icons/unselected.png')} alt="" width={20} height={20} draggable={false} />
          )}
        </button>
        <span>我已阅读并同意</span>
        {this._buildLink(' 服务协议 ', config.userAgreementUrl)}
        <span>和</span>
        {this._buildLink(' 隐私政策 ', config.privacyPolicyUrl)}
      </div>
    );
  }

  private _buildLink(text: string, url: string) {
    return (
      <button type="button" className={styles.link} style={{ color: cssColor(BRAND) }} onClick={() => this._openPage(url)}>
        {text}
      </button>
    );
  }
}
