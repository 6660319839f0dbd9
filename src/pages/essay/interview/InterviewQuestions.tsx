// What the two interview question screens share: one question a page in a sideways pager, each
// page with its text, its reading, the guide, the mock-answer entry, the analysis and its videos,
// the knowledge points, the source and the user's notes. The screens differ in their request and
// in the strip above the pager.
import type { ReactNode } from 'react';
import type { NoteEntity } from '../../../model/home/noteEntity';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { UserUtils } from '../../../storage/UserUtils';
import { cssColor } from '../../../utils/color';
import { LatestReply } from '../../../utils/latestReply';
import { HtmlView } from '../../../widgets/HtmlView';
import { asset } from '../../../widgets/ImageUtils';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { PageSwiper } from '../../../widgets/PageSwiper';
import { ScreenState } from '../../../widgets/ScreenState';
import { HtmlBlock, KnowledgeBlock, NotesBlock, QuestionBlock, SourceBlock, VideoBlock } from '../../../widgets/questionBlocks/QuestionBlocks';
import { InterviewUpload, showNoteDialog } from '../../routes';
import * as essayApi from '../essayApi';
import { ReadingCard } from './ReadingCard';
import { ReadingAudio } from './readingAudio';
import styles from './InterviewPages.module.css';

/** Question texts and teachers' reviews: left-aligned paragraphs of 15.75 px at line height 1.8. */
export const interviewTextStyles = {
  p: { textAlign: 'left', color: cssColor(0xff1f2228), fontSize: '15.75px', lineHeight: 1.8 },
} as const;

export abstract class InterviewQuestionsState<P> extends ScreenState<P> {
  questions: QuestionEntity[] = [];
  currentIndex = 0;
  notes: NoteEntity[] = [];
  readonly audioPlayer = new ReadingAudio(() => this.setState());
  private readonly noteReplies = new LatestReply();

  /** The screen's own question request. */
  protected abstract requestQuestions(): Promise<QuestionEntity[] | undefined>;
  /** The strip over the pager, with the page counter. */
  protected abstract buildStrip(): ReactNode;

  get current(): QuestionEntity | undefined {
    return this.questions[this.currentIndex];
  }

  override initState(): void {
    this.initListener();
    void this.getUserInfo();
    void this.loadMenu();
  }

  override dispose(): void {
    // A reading still playing stops with its page.
    this.audioPlayer.release();
  }

  initListener(): void {
    this.audioPlayer.initListener();
  }

  /** Keeps the stored profile of a signed-in user fresh; nothing happens for a signed-out one. */
  async getUserInfo(): Promise<void> {
    if (!UserUtils.userIsLogined()) return;
    const user = await essayApi.getUserInfo();
    if (!this.mounted) return;
    if (user) UserUtils.storeUser(user);
    this.setState();
  }

  async loadMenu(): Promise<void> {
    const questions = await this.runLoad(this.requestQuestions());
    if (!questions) return;
    this.setState(() => (this.questions = questions));
    const first = questions[0];
    if (!first) return;
    if (first.audioUrl) void this.getAudioDuration(first.audioUrl);
    void this.loadNote(first.id);
  }

  getAudioDuration(url: string): Promise<void> {
    return this.audioPlayer.getAudioDuration(url);
  }

  /** The pager rests on another page: its reading replaces the last one, and its notes load. */
  readonly onPageChanged = (index: number): void => {
    this.setState(() => (this.currentIndex = index));
    const question = this.current;
    if (!question) return;
    // A question without a reading leaves the last one playing.
    if (question.audioUrl) void this.getAudioDuration(question.audioUrl);
    void this.loadNote(question.id);
  };

  /** Only the notes of the question on screen show, however the replies cross. */
  async loadNote(id: number | undefined): Promise<void> {
    const isLatest = this.noteReplies.begin();
    this.setState(() => (this.notes = []));
    if (id === undefined) return;
    const notes = await essayApi.getNotes(id);
    if (!this.mounted || !isLatest()) return;
    this.setState(() => (this.notes = notes ?? []));
  }

  _noteDialog(question: QuestionEntity): void {
    const id = question.id;
    if (id === undefined) return;
    void showNoteDialog(id, () => {
      if (this.mounted && this.current?.id === id) void this.loadNote(id);
    });
  }

  _startAnswer(question: QuestionEntity): void {
    const id = question.id;
    if (id !== undefined) void Navigator.push(<InterviewUpload questionId={id} />, { name: 'InterviewUpload' });
  }

  /** "1" then "/ 5": the page counter of the strip. */
  protected buildCounter(): ReactNode {
    return (
      <span className={styles.counter} data-testid="interview-counter">
        <span className={styles.counterIndex}>{this.currentIndex + 1}</span>
        <span className={styles.counterCount}>/ {this.questions.length}</span>
      </span>
    );
  }

  build() {
    return (
      <PageScaffold title="面试">
        {this.questions.length === 0 ? (
          <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this.loadMenu()} />
        ) : (
          <div className={styles.questions} data-testid="interview-questions">
            <div className={styles.strip}>{this.buildStrip()}</div>
            <PageSwiper
              testId="question-pager"
              count={this.questions.length}
              index={this.currentIndex}
              onIndexChange={this.onPageChanged}
              renderPage={(i) => this.buildPage(this.questions[i]!)}
            />
          </div>
        )}
      </PageScaffold>
    );
  }

  private buildPage(question: QuestionEntity) {
    return (
      <div className={styles.questionPage} data-testid="interview-question">
        <HtmlView className={styles.questionText} html={question.content} styles={interviewTextStyles} />
        <div className={styles.blocks}>
          {this._buildAudio()}
          {this._buildGuide(question)}
          {this._mockAnswer(question)}
          {this._buildAnalysisText(question)}
          {this._buildAnalysisVideo(question)}
          {this._buildExampleVideo(question)}
          {this._buildKnowledge(question)}
          {this._buildSource()}
          {this._buildNote(question)}
        </div>
      </div>
    );
  }

  /** The reading of the question on screen, on every page alike. */
  _buildAudio() {
    const current = this.current;
    if (!current?.audioUrl) return null;
    return (
      <QuestionBlock testId="audio-block" icon="yinpin" heading="音频读题">
        <ReadingCard audio={this.audioPlayer} title={current.paperName ?? ''} />
      </QuestionBlock>
    );
  }

  _buildGuide(question: QuestionEntity) {
    return <HtmlBlock testId="guide-block" icon="ydst" heading="引导审题" html={question.guide} styles={interviewTextStyles} />;
  }

  _mockAnswer(question: QuestionEntity) {
    return (
      <QuestionBlock testId="mock-answer" icon="moni" heading="模拟作答">
        <img className={styles.mockPicture} src={asset('images/home/moni_pic.png')} alt="" draggable={false} />
        <button type="button" className={styles.mainButton} onClick={() => this._startAnswer(question)}>
          开始作答
        </button>
        <p className={styles.mockHint}>模拟真实面试场景 专业老师针对点评</p>
      </QuestionBlock>
    );
  }

  _buildAnalysisText(question: QuestionEntity) {
    return <HtmlBlock testId="analysis-text" icon="jiexi" heading="解析" html={question.analysis} styles={interviewTextStyles} />;
  }

  _buildAnalysisVideo(question: QuestionEntity) {
    return <VideoBlock testId="analysis-video" icon="jiexi" heading="解析" video={question.analysisVideo} />;
  }

  _buildExampleVideo(question: QuestionEntity) {
    return <VideoBlock testId="example-video" icon="jiexi" heading="示范作答" video={question.exampleVideo} />;
  }

  _buildKnowledge(question: QuestionEntity) {
    return <KnowledgeBlock knowledges={question.knowledges} />;
  }

  /** The paper of the question on screen. */
  _buildSource() {
    return <SourceBlock paperName={this.current?.paperName} />;
  }

  _buildNote(question: QuestionEntity) {
    // Only the page on screen has its notes loaded.
    const notes = question === this.current ? this.notes : [];
    return <NotesBlock notes={notes} onAdd={question.id === undefined ? undefined : () => this._noteDialog(question)} />;
  }
}
