// "编辑昵称": one text field and "完成". The page closes only once the back end has taken the
// name; a refusal keeps the page and what was typed.
import { TEXT_LIMITS, withinLimit } from '../../../utils/textLimits';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { LengthCounter } from '../../../widgets/LengthCounter';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { NormalAppBar } from '../../../widgets/NormalAppBar';
import { PageScaffold } from '../../../widgets/PageScaffold';
import * as mineApi from '../mineApi';
import styles from './UserInfoPage.module.css';

export const SAVED = '设置成功';

export interface EditNickNameProps {
  nickName: string;
  /** Runs after the back end took the change. */
  callback: () => void;
}

export function EditNickName(props: EditNickNameProps) {
  return useScreen(() => new _EditNickNameState(), props);
}

export class _EditNickNameState extends ScreenState<EditNickNameProps> {
  text = '';
  /** "完成": one edit at a time, without an overlay. */
  readonly saving = new HandIn(this, null);

  override initState(): void {
    this.text = this.widget.nickName;
    this.setState();
  }

  onChanged = (text: string): void => {
    this.text = text;
    this.setState();
  };

  /** The name is sent as typed, blanks and all; an empty field, or one over the limit, sends nothing. */
  async _updateNickName(): Promise<void> {
    if (this.text === '' || !withinLimit(this.text, TEXT_LIMITS.nickname)) return;
    const result = await this.saving.send(() => mineApi.editProfile(2, this.text));
    if (!result || !this.mounted) return;
    this.widget.callback();
    EasyLoading.showToast(SAVED);
    this.route?.close();
  }

  build() {
    const done = (
      <button type="button" className={styles.done} onClick={() => void this._updateNickName()} {...busyProps(this.saving.busy)}>
        完成
      </button>
    );
    return (
      <PageScaffold bar={<NormalAppBar title="编辑昵称" action={done} />} bodyClassName={styles.body}>
        <div className={styles.nameField}>
          <input
            className={styles.input}
            value={this.text}
            placeholder="请输入昵称"
            aria-label="昵称"
            onChange={(e) => this.onChanged(e.target.value)}
          />
          <LengthCounter text={this.text} limit={TEXT_LIMITS.nickname} />
        </div>
      </PageScaffold>
    );
  }
}
