// What the essay pages share (answering, paper reading, the correction details): the materials
// and the questions on two tabs, a current index per tab, label taps that move a tab's swiper a
// moment after its label, and the reading settings. Each page adds its load and its screen.
import type { MaterialEntity } from '../../model/home/materialEntity';
import type { QuestionEntity } from '../../model/home/questionEntity';
import { ScreenState } from '../ScreenState';
import { showTextSettings } from '../TextSettingsPopup';

/** What an essay page shows: the reading materials and the questions. */
export interface EssayLists {
  materials: MaterialEntity[];
  questions: QuestionEntity[];
}

export enum EssayTab {
  materials = 'materials',
  questions = 'questions',
}

/** A label tap shows its label at once and moves the swiper after this. */
export const LABEL_MOVE_MS = 100;

export abstract class EssayScreenState<P = object> extends ScreenState<P> {
  materials: MaterialEntity[] = [];
  questions: QuestionEntity[] = [];
  tab = EssayTab.materials;
  materialIndex = 0;
  questionIndex = 0;
  /** Where each swiper stands; after a label tap it follows the index a moment later. */
  materialPage = 0;
  questionPage = 0;
  /** Bumped by the reading settings: every text takes the new style. */
  textVersion = 0;
  /** The reading settings offer the line height beside the text size. */
  protected readonly offersLineHeights: boolean = true;
  readonly selectTab = (tab: EssayTab): void => {
    this.setState(() => (this.tab = tab));
  };

  readonly tapMaterialLabel = (index: number): void => {
    this.setState(() => (this.materialIndex = index));
    this.later(LABEL_MOVE_MS, () => this.onMaterialPage(index));
  };

  readonly tapQuestionLabel = (index: number): void => {
    this.setState(() => (this.questionIndex = index));
    this.later(LABEL_MOVE_MS, () => this.onQuestionPage(index));
  };

  /** The material swiper arrived at a page, by a swipe or after a label tap. */
  readonly onMaterialPage = (index: number): void => {
    this.setState(() => {
      this.materialIndex = index;
      this.materialPage = index;
    });
  };

  /** The question swiper arrived at a page, by a swipe or after a label tap. */
  readonly onQuestionPage = (index: number): void => {
    this.setState(() => {
      this.questionIndex = index;
      this.questionPage = index;
      this.questionShown(index);
    });
  };

  /** The reading pages' one load: its lists shown, or nothing and the failed view. */
  protected async loadLists(load: () => Promise<EssayLists | undefined>): Promise<void> {
    const reply = await this.runLoad(load());
    if (!reply) return;
    this.setState(() => {
      this.materials = reply.materials;
      this.questions = reply.questions;
    });
  }

  /** What a page does when the question at `index` comes into view. */
  protected questionShown(_index: number): void {}

  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: this.offersLineHeights, onChanged: () => this.setState(() => this.textVersion++) });
  }
}
