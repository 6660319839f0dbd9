// A new delivery address ("新增地址"): receiver, phone, region (China's provinces, cities and
// districts in a cascade picker) and street. A refused save keeps the form as typed, so the user
// can send it again; only an accepted one closes the page and reloads the list.
import { CascadePicker } from 'antd-mobile';
import { Rx } from '../../../binding/observable';
import { regionOptions } from '../../../utils/regions';
import { TEXT_LIMITS, withinLimit } from '../../../utils/textLimits';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { InputFieldWidget } from '../../../widgets/InputFieldWidget';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { UISelectWidget } from '../../../widgets/UISelectWidget';
import * as mineApi from '../mineApi';
import styles from './EditAddressPage.module.css';
import shop from '../shop.module.css';

export const FORM_INCOMPLETE = '请完善信息';
export const PHONE_INVALID = '请输入11位手机号码';

/** A mainland mobile number: eleven digits. */
const PHONE = /^\d{11}$/;

export interface EditAddressPageProps {
  /** Called after an accepted save. */
  onSaved: () => void;
}

export function EditAddressPage(props: EditAddressPageProps) {
  return useScreen(() => new _EditAddressPageState(), props);
}

export class _EditAddressPageState extends ScreenState<EditAddressPageProps> {
  readonly name = new Rx('');
  readonly phone = new Rx('');
  readonly street = new Rx('');
  province: string | undefined;
  city: string | undefined;
  town: string | undefined;
  pickerOpen = false;
  readonly saving = new HandIn(this, null);

  get region(): string {
    return this.province ? [this.province, this.city ?? '', this.town ?? ''].join(' ') : '';
  }

  openPicker(): void {
    this.setState(() => (this.pickerOpen = true));
  }

  onPicked(values: (string | null)[]): void {
    this.setState(() => {
      [this.province, this.city, this.town] = values.map((v) => v ?? undefined);
      this.pickerOpen = false;
    });
  }

  async _onSave(): Promise<void> {
    if (this.saving.busy) return;
    // Taken as typed: a name of blanks counts as given.
    const complete = !!this.province && this.name.value !== '' && this.phone.value !== '' && this.street.value !== '';
    if (!complete) {
      EasyLoading.showToast(FORM_INCOMPLETE);
      return;
    }
    if (!PHONE.test(this.phone.value)) {
      EasyLoading.showToast(PHONE_INVALID);
      return;
    }
    // A field over the limit keeps its text, and its counter says by how much.
    if (![this.name, this.street].every((field) => withinLimit(field.value, TEXT_LIMITS.address))) return;
    const saved = await this.saving.send(() =>
      mineApi.addReceiptAddress({
        province: this.province ?? '',
        city: this.city ?? '',
        town: this.town ?? '',
        address: this.street.value,
        phone: this.phone.value,
        name: this.name.value,
      }),
    );
    // Refused: the request helper has said why; the form stays as typed.
    if (!saved || !this.mounted) return;
    this.widget.onSaved();
    this.route?.close();
  }

  build() {
    return this._buildUI();
  }

  _buildUI() {
    return (
      <PageScaffold title="新增地址" bodyClassName={styles.body}>
        <div className={styles.form} data-testid="address-form">
          <InputFieldWidget label="姓名" controller={this.name} limit={TEXT_LIMITS.address} />
          <InputFieldWidget label="联系电话" controller={this.phone} limit={TEXT_LIMITS.address} />
          <UISelectWidget value={this.region} onTap={() => this.openPicker()} />
          <InputFieldWidget label="详细地址" controller={this.street} hideLine limit={TEXT_LIMITS.address} />
        </div>
        <div className={shop.bottomBar}>
          <button type="button" className={shop.wideButton} onClick={() => void this._onSave()} {...busyProps(this.saving.busy)}>
            保存
          </button>
        </div>
        <CascadePicker
          title="所在地区"
          options={regionOptions()}
          visible={this.pickerOpen}
          value={[this.province ?? '', this.city ?? '', this.town ?? '']}
          onClose={() => this.setState(() => (this.pickerOpen = false))}
          onConfirm={(values) => this.onPicked(values as (string | null)[])}
        />
      </PageScaffold>
    );
  }
}
