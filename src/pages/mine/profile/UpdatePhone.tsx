// "修改手机号码": the form for a new phone number. Changing the number is not offered yet, so
// nothing here acts; the page is left with the back arrow.
import { WidgetUtil } from '../../../widgets/dialogs/WidgetUtil';
import { PageScaffold } from '../../../widgets/PageScaffold';
import styles from './UserInfoPage.module.css';

export function UpdatePhone() {
  return (
    <PageScaffold title="修改手机号码" bodyClassName={styles.phoneBody}>
      <div className={styles.card}>
        {WidgetUtil.inputItem(() => undefined)}
        <div className={styles.line} />
        <div className={styles.codeRow}>
          <input inputMode="numeric" pattern="[0-9]*" placeholder="请输入验证码" aria-label="验证码" />
          <span className={styles.separator} />
          <span className={styles.send}>发送验证码</span>
        </div>
      </div>
      <div className={styles.phoneSpacer} />
      <button type="button" className={styles.phoneOk}>
        确定
      </button>
    </PageScaffold>
  );
}
