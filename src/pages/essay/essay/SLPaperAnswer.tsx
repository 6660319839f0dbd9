// Essay answering: the materials and questions of one essay practice on two tabs under a running
// clock, one typed answer per question, kept on the phone when the page is left and sent for
// correction from the end icon (a whole paper can be answered here but not sent).
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { SpUtil } from '../../../storage/SpUtil';
import { AnswerType } from '../../../utils/enums';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { HandIn } from '../../../widgets/HandIn';
import { Navigator } from '../../../widgets/navigator';
import type { Periodic } from '../../../widgets/ScreenState';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { useScreen } from '../../../widgets/ScreenState';
import { PracticeReport } from '../../routes';
import * as essayApi from '../essayApi';
import {
  answerOf,
  EssayBottomBar,
  EssayInputAnswer,
  EssayLabels,
  EssayMaterialSwiper,
  EssayQuestionSwiper,
  EssayTitleBar,
  EssayTopBar,
} from '../../../widgets/essayPages/EssayParts';
import { EssayScreenState, EssayTab } from '../../../widgets/essayPages/EssayScreenState';
import { showAnswerDialog } from '../../../widgets/essayPages/AnswerDialog';
import { showPopReminder } from './PopReminder';
import shell from '../../../widgets/essayPages/EssayParts.module.css';

export interface SLPaperAnswerProps {
  /** A paper id or a practice record id. */
  id?: number;
  answerType?: AnswerType;
  title?: string;
  /** An essay question type: the page then loads by type. */
  type?: number;
  /** The one question to load when no type is given. */
  questionId?: number;
}

export function SLPaperAnswer(props: SLPaperAnswerProps) {
  return useScreen(() => new _SLPaperAnswerState(), props);
}

/** The key a question's answer is kept under on the phone: its id in decimal. */
function storedAnswerKey(question: QuestionEntity): string | undefined {
  return question.id === undefined ? undefined : String(question.id);
}

export class _SLPaperAnswerState extends EssayScreenState<SLPaperAnswerProps> {
  typeName = '';
  totalSeconds = 0;
  recordId: number | undefined;
  practiceId: number | undefined;
  /** The question the sending names, fixed at load. */
  questionId: number | undefined;
  readonly handIn = new HandIn(this, '正在交卷...');
  private timer: Periodic | undefined;

  get isPaper(): boolean {
    return this.widget.answerType === AnswerType.paper;
  }

  override initState(): void {
    // The page is left only through the exit confirmation or by sending: the system back does nothing.
    const route = this.route;
    if (route) this.onDispose(route.addWillPop(() => false));
    void this._load();
  }

  /** The first load, and its retry. */
  _load(): Promise<void> {
    return this.widget.type !== undefined ? this._loadQuestion(this.widget.type) : this.loadData();
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  /** By question type: the sending names the first question of the reply. */
  async _loadQuestion(type: number): Promise<void> {
    const reply = await this.runLoad(essayApi.getSlPartQuestion({ type }, this.widget.id));
    if (!reply) return;
    this.recordId = reply.recordId;
    this.practiceId = reply.practiceId;
    this.questionId = reply.questions[0]?.id;
    this.loaded(reply);
  }

  /** One question (single mode) or a whole paper; the sending names the page's own question. */
  async loadData(): Promise<void> {
    const { questionId, id } = this.widget;
    if (this.widget.answerType !== AnswerType.single) {
      const paper = await this.runLoad(essayApi.getPaperDetail({ questionId, id }));
      if (!paper) return;
      this.questionId = questionId;
      this.loaded(paper);
      return;
    }
    const reply = await this.runLoad(essayApi.getSlPartQuestion({ questionId }, id));
    if (!reply) return;
    this.questionId = questionId;
    this.recordId = reply.recordId;
    this.practiceId = reply.practiceId;
    if (reply.typeName !== undefined) this.typeName = reply.typeName;
    this.loaded(reply);
  }

  private loaded(reply: essayApi.SlPracticeAnalysis): void {
    this.materials = reply.materials;
    this.questions = reply.questions;
    // The first question's kept answer comes back at once, as every other one does when shown.
    this.restoreAnswer(0);
    this.startTimer();
    this.setState();
  }

  startTimer(): void {
    this.timer?.cancel();
    this.timer = this.periodic(1000, () => this.setState(() => this.totalSeconds++));
  }

  protected override questionShown(index: number): void {
    this.restoreAnswer(index);
  }

  /** A question without an answer takes the one kept on the phone, unless that is empty. */
  private restoreAnswer(index: number): void {
    const question = this.questions[index];
    if (!question || answerOf(question) !== undefined) return;
    const key = storedAnswerKey(question);
    const stored = key === undefined ? '' : SpUtil.getString(key);
    if (stored !== '') question.userContent = stored;
  }

  /** Every answer typed so far is kept on the phone, under its question's id. */
  private storeAnswers(): void {
    for (const question of this.questions) {
      const answer = answerOf(question);
      const key = storedAnswerKey(question);
      if (answer !== undefined && key !== undefined) SpUtil.putString(key, answer);
    }
  }

  /** "输入答案": the sheet for the question at the current index, on either tab. */
  _InputDialog(): void {
    const index = this.questionIndex;
    const question = this.questions[index];
    if (!question) return;
    void showAnswerDialog({
      index,
      initialText: answerOf(question) ?? '',
      onSave: (text) => this.setState(() => (question.userContent = text)),
    });
  }

  /**
   * The end icon. The answers are kept on the phone first, so a refused or lost sending loses
   * nothing; only an accepted one gives way to the report.
   */
  async _submitAnswer(): Promise<void> {
    if (this.isPaper) {
      EasyLoading.showToast('暂时不支持套卷批改');
      return;
    }
    const first = this.questions[0];
    if (!first) return;
    const practiceId = this.practiceId;
    if (practiceId === undefined) {
      // Without a practice there is nothing to send it to and no report to open.
      EasyLoading.showToast('交卷失败');
      return;
    }
    this.storeAnswers();
    const accepted = await this.handIn.send(() =>
      essayApi.submitSlPartAnswer(this.recordId, practiceId, this.questionId, first.userContent, this.totalSeconds),
    );
    if (!accepted || !this.mounted) return;
    void Navigator.replace(this.route, <PracticeReport id={practiceId} />, { name: 'PracticeReport' });
  }

  /** The back arrow: "确定" keeps the answers and closes the page. */
  showPopDialog(): void {
    void showPopReminder(() => {
      this.storeAnswers();
      this.route?.close();
    });
  }

  _buildMaterialsHeader() {
    if (this.materials.length === 1) return null;
    return <EssayLabels prefix="材料" count={this.materials.length} current={this.materialIndex} onTap={this.tapMaterialLabel} scrolling />;
  }

  _buildQuestionsHeader() {
    if (!this.isPaper) return null;
    return <EssayLabels prefix="问题" count={this.questions.length} current={this.questionIndex} onTap={this.tapQuestionLabel} />;
  }

  _buildMaterials() {
    return <EssayMaterialSwiper state={this} />;
  }

  _buildQuestions() {
    return <EssayQuestionSwiper state={this} answer={answerOf} />;
  }

  private _buildAnswering(onMaterials: boolean) {
    return (
      <>
        {onMaterials ? this._buildMaterialsHeader() : this._buildQuestionsHeader()}
        {onMaterials ? this._buildMaterials() : this._buildQuestions()}
        <EssayBottomBar tab={this.tab} onTab={this.selectTab}>
          <EssayInputAnswer onTap={() => this._InputDialog()} />
        </EssayBottomBar>
      </>
    );
  }

  build() {
    const onMaterials = this.tab === EssayTab.materials;
    return (
      <div className={shell.page} data-testid="essay-answer">
        <EssayTopBar
          onBack={() => this.showPopDialog()}
          seconds={this.totalSeconds}
          onEnd={() => void this._submitAnswer()}
          endBusy={this.handIn.busy}
          onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        />
        <EssayTitleBar title={this.widget.title ?? this.typeName} index={this.questionIndex} total={String(this.questions.length)} />
        <div className={shell.body}>{this.loadFailed ? <LoadFailed onRetry={() => void this._load()} /> : this._buildAnswering(onMaterials)}</div>
      </div>
    );
  }
}
