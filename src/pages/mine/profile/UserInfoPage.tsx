// "基本信息": the signed-in user's avatar, nickname, gender, birth date and role, each changed by
// one profile edit, after which the profile is loaded again. "设置成功" shows only when the back
// end took the change; a refusal leaves the back end's own message.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { LoginUser } from '../../../model/user/loginEntity';
import { OssUtil } from '../../../oss/OssUtil';
import { gallery } from '../../../platform/gallery';
import { browserCodec, prepareUpload, type PhotoCodec } from '../../../platform/gallery/photoFile';
import { platformName } from '../../../platform/service';
import { UserUtils } from '../../../storage/UserUtils';
import { AlertUtil, PHOTO_FROM_GALLERY } from '../../../widgets/dialogs/AlertUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as mineApi from '../mineApi';
import { BirthPicker } from './BirthPicker';
import { EditNickName, SAVED } from './EditNickName';
import { GenderPicker, ROLE_LABELS, RolePicker } from './ProfilePickers';
import styles from './UserInfoPage.module.css';

export const PHOTO_NOTICE = '为了选择照片或者拍照，我们将申请相机或相册权限，用以上传头像';
export const BAD_PICTURE = '图片错误，请重试';
export const UPLOAD_FAILED = '上传失败，请重试';

export function UserInfoPage() {
  return useScreen(() => new _UserInfoPageState(), {});
}

export class _UserInfoPageState extends ScreenState {
  readonly roles = ROLE_LABELS;
  user: LoginUser | undefined;
  codec: PhotoCodec = browserCodec;
  /** One profile edit at a time (an avatar with its upload), without an overlay. */
  readonly editing = new HandIn(this, null);
  /** The field of the edit under way, whose row shows it. */
  editingField: mineApi.ProfileEdit | undefined;

  override initState(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    // Signed out, no request goes out and the rows keep showing whatever is stored.
    if (!UserUtils.userIsLogined()) return;
    const user = await mineApi.getUserInfo();
    // The page may have been left while the request ran; the reply is then dropped, neither stored
    // nor shown.
    if (!this.mounted) return;
    if (user) {
      this.user = user;
      // Storing comes before setState because build reads three of the rows from UserUtils; the
      // other way round they could be drawn with old values.
      UserUtils.storeUser(user);
    }
    this.setState();
  }

  /**
   * Sends one edit, one at a time; `notify` shows "设置成功" once it is taken. Refused, nothing
   * changes here.
   */
  private async edit(type: mineApi.ProfileEdit, content: string | number, notify = true): Promise<void> {
    const result = await this.editing.send(() => {
      this.editingField = type;
      return mineApi.editProfile(type, content);
    });
    if (!result || !this.mounted) return;
    if (notify) EasyLoading.showToast(SAVED);
    await this.getUserInfo();
  }

  _photoSource(): void {
    if (platformName() === 'android') EasyLoading.showToast(PHOTO_NOTICE);
    // The pick starts inside the sheet's tap, as browsers require for opening the chooser.
    void AlertUtil.showPhotoSourcePicker((source) => void (source === PHOTO_FROM_GALLERY ? this._pickPhoto() : this._takePhoto()));
  }

  async _pickPhoto(): Promise<void> {
    // A null path means there is no photo to send, so the flow ends without an upload.
    const path = await gallery.get().pickImage();
    if (path !== null) await this._uploadPicture(path);
  }

  async _takePhoto(): Promise<void> {
    const path = await gallery.get().takeImage();
    if (path !== null) await this._uploadPicture(path);
  }

  /**
   * The picture goes up decoded and scaled down, never as the file came; a file that is no
   * picture, and a failed upload, end the change with a notice and no edit. Left during the
   * upload, the change still goes through, and its notice shows wherever the candidate then is.
   */
  async _uploadPicture(path: string): Promise<void> {
    await this.editing.run(async () => {
      this.editingField = 1;
      let picture: string;
      try {
        picture = await prepareUpload(path, this.codec);
      } catch {
        EasyLoading.showToast(BAD_PICTURE);
        return;
      }
      let url: string;
      try {
        url = await OssUtil.uploadFile(picture);
      } catch {
        EasyLoading.showToast(UPLOAD_FAILED);
        return;
      }
      const result = await mineApi.editProfile(1, url);
      if (!result.ok) return;
      if (this.mounted) await this.getUserInfo();
      else EasyLoading.showToast(SAVED);
    });
  }

  _attrDialog(): void {
    // The sheet calls back just before it closes, so the edit is already under way while the sheet
    // goes.
    void Navigator.push(<GenderPicker callback={(gender) => void this.updateGender(gender)} />, { kind: 'sheet', name: 'GenderPicker' });
  }

  updateGender(gender: number): Promise<void> {
    // Type 3 takes the number from the gender sheet: 1 for "男", 2 for "女".
    return this.edit(3, gender);
  }

  _datePicker(): void {
    void Navigator.push(<BirthPicker callback={(birth) => void this.updateBirth(birth)} />, { kind: 'sheet', name: 'BirthPicker' });
  }

  updateBirth(birth: string): Promise<void> {
    // Type 4 takes the date as text in birthText's form, such as "2000-1-1".
    return this.edit(4, birth);
  }

  _roleDialog(): void {
    void Navigator.push(<RolePicker callback={(role) => void this.updateRole(role)} />, { kind: 'sheet', name: 'RolePicker' });
  }

  updateRole(role: number): Promise<void> {
    // Type 5 takes the role number, which is also its position in the roles list.
    return this.edit(5, role);
  }

  private openNickName = (): void => {
    // The nickname page sends its own edit and shows its own toast, so the callback just reloads
    // the profile.
    void Navigator.push(<EditNickName nickName={this.user?.name ?? ''} callback={() => void this.getUserInfo()} />, { name: 'EditNickName' });
  };

  /** A role the app has no label for shows nothing. */
  private get roleLabel(): string {
    // With no user or no role, position 0 is used and the row reads "在校学生". A role of 2 is past
    // the two labels and gives an empty text.
    return this.roles[this.user?.role ?? 0] ?? '';
  }

  private _row(label: string, value: ReactNode, onTap: () => void, field?: mineApi.ProfileEdit) {
    const busy = this.editing.busy && field !== undefined && this.editingField === field;
    return (
      <button
        type="button"
        className={`${styles.row} ${field === 1 ? styles.tall : ''}`}
        data-testid={`profile-${label}`}
        onClick={onTap}
        {...busyProps(busy)}
      >
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
        <RightOutline className={styles.arrow} />
      </button>
    );
  }

  build() {
    return (
      <PageScaffold title="基本信息" bodyClassName={styles.body}>
        <div className={styles.rows}>
          {this._row('头像', <AvatarImage url={this.user?.avatar ?? ''} size={40} />, () => this._photoSource(), 1)}
          {this._row('昵称', UserUtils.getUserName(), this.openNickName)}
          {this._row('性别', UserUtils.getUserGender(), () => this._attrDialog(), 3)}
          {this._row('出生日期', UserUtils.getBirth(), () => this._datePicker(), 4)}
          {this._row('角色', this.roleLabel, () => this._roleDialog(), 5)}
        </div>
      </PageScaffold>
    );
  }
}
