// The "我的" tab, the user centre: who is signed in. It loads the profile when it is created and
// again on every `LoginEvent` while it lives, also under pages pushed over it. For now it shows
// the header with the avatar and the name, and the way to the correction records.
import { UserUtils } from '../../../storage/UserUtils';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { asset } from '../../../widgets/ImageUtils';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { CorrectedRecord, LoginPage } from '../../routes';
import * as mineApi from '../mineApi';
import styles from './MinePage.module.css';

export function MinePage() {
  return useScreen(() => new _MinePageState(), {});
}

export class _MinePageState extends ScreenState {
  override initState(): void {
    void this.getUserInfo();
    const subscription = eventBus.on(LoginEvent, () => void this.getUserInfo());
    this.onDispose(() => subscription.cancel());
  }

  async getUserInfo(): Promise<void> {
    if (UserUtils.userIsLogined()) {
      const user = await mineApi.getUserInfo();
      if (!this.mounted) return;
      if (user) UserUtils.storeUser(user);
    }
    this.setState();
  }

  /** Every record page is the signed-in user's own: signed out, the sign-in page opens instead. */
  _group2Navi(): void {
    if (!UserUtils.userIsLogined()) {
      void Navigator.push(<LoginPage />, { name: 'LoginPage' });
      return;
    }
    void Navigator.push(<CorrectedRecord />, { name: 'CorrectedRecord' });
  }

  build() {
    return (
      <div className={styles.page} style={{ backgroundImage: `url("${asset('images/mine/mine_bg.png')}")` }}>
        <div className={styles.scroll}>
          <div className={styles.header}>
            <div className={styles.nameRow}>
              <span className={styles.name} data-testid="mine-name">
                {UserUtils.getUserName()}
              </span>
            </div>
          </div>
          <div className={styles.group}>
            <button type="button" className={styles.entry} onClick={() => this._group2Navi()}>
              <img className={styles.entryIcon} src={asset('images/mine/pigai.png')} alt="" draggable={false} />
              <span className={styles.entryLabel}>批改历史</span>
            </button>
          </div>
        </div>
        <div className={styles.avatar}>
          <AvatarImage url={UserUtils.getAvatar()} size={60} />
        </div>
      </div>
    );
  }
}
