// The user's delivery addresses ("收货地址"). Opened to choose one (the order confirmation), a
// tap on an address hands it back and closes the list; opened to keep them, a tap does nothing.
import { EditSOutline, EnvironmentOutline } from 'antd-mobile-icons';
import type { UserAddressEntity } from '../../../model/user/userAddressEntity';
import { Navigator } from '../../../widgets/navigator';
import { NormalAppBar } from '../../../widgets/NormalAppBar';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { EditAddressPage } from '../../routes';
import * as mineApi from '../mineApi';
import { addressLine } from './addressLine';
import styles from './ReceiptAddressPage.module.css';

/**
 * The presence of onSelect decides the mode: with it a tap chooses an address, without it the page
 * is a plain list.
 */
export interface ReceiptAddressPageProps {
  onSelect?: (address: UserAddressEntity) => void;
}

export function ReceiptAddressPage(props: ReceiptAddressPageProps) {
  return useScreen(() => new _ReceiptAddressPageState(), props);
}

export class _ReceiptAddressPageState extends ScreenState<ReceiptAddressPageProps> {
  list: UserAddressEntity[] = [];

  override initState(): void {
    void this._loadData();
  }

  /**
   * Shared by the opening, the retry button and the edit page's onSaved. Only undefined counts as
   * no result, so an empty array does replace the list, and the rows disappear.
   */
  async _loadData(): Promise<void> {
    const list = await this.runLoad(mineApi.getReceipts());
    // A failed reload keeps what the list showed.
    if (list === undefined) return;
    this.setState(() => (this.list = list));
  }

  /**
   * This page stays mounted beneath the form. The form calls onSaved before it closes, so the
   * reload is already under way when the list comes back into view.
   */
  addAddress(): void {
    void Navigator.push(<EditAddressPage onSaved={() => void this._loadData()} />, { name: 'EditAddressPage' });
  }

  /**
   * The caller receives the very object held in the list, and receives it before this page closes.
   */
  onTapAddress(address: UserAddressEntity): void {
    const { onSelect } = this.widget;
    if (!onSelect) return;
    onSelect(address);
    this.route?.close();
  }

  build() {
    const add = (
      <button type="button" className={styles.add} onClick={() => this.addAddress()}>
        添加
      </button>
    );
    // The failure notice needs both flags: once a load has succeeded, a failed reload leaves the
    // rows without a notice. A row without an id is keyed by its position with an "i" in front, so
    // the third row becomes "i2" and cannot clash with an address whose id is 2. The pencil has no
    // handler of its own; a click on it bubbles up and acts as a tap on the row.
    return (
      <PageScaffold bar={<NormalAppBar title="收货地址" action={add} />} bodyClassName={styles.body}>
        {this.loadFailed && !this.hasLoaded && <LoadFailed onRetry={() => void this._loadData()} />}
        <div className={styles.list} data-testid="address-list">
          {this.list.map((a, i) => (
            <div key={a.id ?? `i${i}`} className={styles.row} role="button" tabIndex={0} data-testid="address-row" onClick={() => this.onTapAddress(a)}>
              <div className={styles.text}>
                <div className={styles.receiver}>
                  <span>{a.name ?? ''}</span>
                  <span>{a.phone ?? ''}</span>
                </div>
                <div className={styles.where}>
                  <EnvironmentOutline className={styles.icon} />
                  <span className={styles.line}>{addressLine(a)}</span>
                </div>
              </div>
              <EditSOutline className={styles.icon} />
            </div>
          ))}
        </div>
      </PageScaffold>
    );
  }
}
