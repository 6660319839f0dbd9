// The rights of the membership area, one at a time: a strip of every right's icon, the chosen one
// lit with an arrow under it, above a panel with its name and its introduction. The rights are the
// ones the member home loaded; nothing is loaded here.
import type { MemberHomeRights } from '../../../model/user/memberHomeEntity';
import { cssColor } from '../../../utils/color';
import { dp } from '../../../utils/designSize';
import { HtmlView } from '../../../widgets/HtmlView';
import { asset } from '../../../widgets/ImageUtils';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { MemberTopBar } from '../shell/MemberTopBar';
import { PicturePage } from '../shell/PicturePage';
import styles from './RightIntro.module.css';

export interface RightIntroProps {
  /** In the order of the member home's grid. */
  rights: MemberHomeRights[];
  /** The right shown first. */
  index: number;
}

export function RightIntro(props: RightIntroProps) {
  return useScreen(() => new _RightIntroState(), props);
}

/** The introduction's paragraphs: left-aligned, large and airy. */
const INTRO_STYLES = { p: { textAlign: 'left', color: cssColor(0xff1f2228), fontSize: dp(16), lineHeight: 1.8 } } as const;

export class _RightIntroState extends ScreenState<RightIntroProps> {
  selectedIndex = 0;
  selected: MemberHomeRights | undefined;

  override initState(): void {
    this.select(this.widget.index);
  }

  select(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.selected = this.widget.rights[index];
    });
  }

  build() {
    return (
      <PicturePage picture="images/mine/dailybg.png">
        {this._buildBody()}
      </PicturePage>
    );
  }

  _buildBody() {
    return (
      <>
        <div className={styles.top}>
          <MemberTopBar title="行测会员特权" />
          <div className={styles.strip} role="tablist" data-testid="rights-strip">
            {this.widget.rights.map((right, i) => this._buildCell(right, i))}
          </div>
        </div>
        <div className={styles.panel}>
          <div className={styles.name} data-testid="right-name">
            {this.selected?.name ?? ''}
          </div>
          <div className={styles.intro} data-testid="right-intro">
            <HtmlView html={this.selected?.intro ?? ''} styles={INTRO_STYLES} />
          </div>
        </div>
      </>
    );
  }

  private _buildCell(right: MemberHomeRights, index: number) {
    const selected = index === this.selectedIndex;
    return (
      <button key={index} type="button" role="tab" aria-selected={selected} className={styles.cell} onClick={() => this.select(index)}>
        <NetworkImage src={(selected ? right.iconLight : right.icon) ?? ''} width={50} height={50} radius={25} fit="cover" />
        <span className={styles.cellName}>{right.name ?? ''}</span>
        <span className={styles.mark}>
          {selected && <img src={asset('images/mine/black_down.png')} alt="" draggable={false} />}
        </span>
      </button>
    );
  }
}
