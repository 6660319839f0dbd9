// The app's pages, each loaded on first use, so the first screen's bundle holds only the tab
// shell and the home tab. Screens open one another through these: `Navigator.push(<LoginPage />)`,
// and one area reaches another's pages only here. One line per page, grouped by area, each area
// in its own folder: shell/ (tab shell, sign-in, web page), practice/ (objective practice),
// essay/ (essays and interviews with correction), course/ (courses, video, live classes),
// mine/ (user centre and shop), member/ (membership area).
import type { QuestionEntity } from '../model/home/questionEntity';
import { lazyPage } from '../widgets/navigator';

// Sheets of one area that another opens, loaded with their area's code on first use
/** The note sheet of the question pages: `onSaved` runs once the back end has taken the note. */
export const showNoteDialog = async (questionId: number, onSaved: () => void): Promise<unknown> =>
  (await import('./practice/question/NoteDialog')).showNoteDialog(questionId, onSaved);
/** The answer card of the question sessions; nothing opens for an empty list. */
export const showAnswerSheet = async (questions: readonly QuestionEntity[], onSubmit: () => void): Promise<unknown> =>
  (await import('./practice/question/AnswerSheet')).showAnswerSheet(questions, onSubmit);

// Tabs of the shell (the home tab comes with start-up)
export const CoursePage = lazyPage(() => import('./course/course/CoursePage'), (m) => m.CoursePage);
/**
 * The arrow around `import()` matters: the module is requested when the arrow runs, whereas a bare
 * `import()` here would start loading as soon as this module is evaluated. The path stays a
 * literal so that a bundler can find the page and split it off.
 */
export const SchedulePage = lazyPage(() => import('./course/schedule/SchedulePage'), (m) => m.SchedulePage);
export const MinePage = lazyPage(() => import('./mine/centre/MinePage'), (m) => m.MinePage);

// Sign-in and web pages
export const LoginPage = lazyPage(() => import('./shell/login/LoginPage'), (m) => m.LoginPage);
/**
 * The second argument picks a named export from the loaded module, so `m.WebViewPage` has to match
 * the name exported there; a module with just a default export would give `undefined`.
 */
export const WebViewPage = lazyPage(() => import('./shell/web/WebViewPage'), (m) => m.WebViewPage);

// Objective practice
export const PracticePage = lazyPage(() => import('./practice/session/PracticePage'), (m) => m.PracticePage);
/**
 * Takes the practice record's `id`. The small mock reaches it in two ways: the entry page replaces
 * itself with the report when the day's record has an id, and the question session builds it after
 * an accepted hand-in.
 */
export const PracticeReport = lazyPage(() => import('./practice/report/PracticeReport'), (m) => m.PracticeReport);
export const Papers = lazyPage(() => import('./practice/papers/Papers'), (m) => m.Papers);
export const PaperList = lazyPage(() => import('./practice/papers/PaperList'), (m) => m.PaperList);
export const ChoicePaperDetail = lazyPage(() => import('./practice/papers/ChoicePaperDetail'), (m) => m.ChoicePaperDetail);
/**
 * The question page's module imports the subject constant statically from this page's module, so
 * loading the questions brings this module along. In the other direction the entry page goes
 * through the constant below, which keeps the two from importing each other statically in a loop.
 */
export const SmallMock = lazyPage(() => import('./practice/smallMock/SmallMock'), (m) => m.SmallMock);
/**
 * Takes no props: the session gets its subject from a shared constant and its practice id from the
 * reply, so a caller has nothing to pass.
 */
export const SmallMockQuestions = lazyPage(() => import('./practice/smallMock/SmallMockQuestions'), (m) => m.SmallMockQuestions);
/**
 * The book imports this module statically for its detail page, while this module reaches the book
 * by `import()`. Turning such a line into a static import would close a cycle and pull the page's
 * code into whatever loads the routes.
 */
export const WrongBook = lazyPage(() => import('./practice/wrongBook/WrongBook'), (m) => m.WrongBook);
/**
 * Needs `type` and `title`: for a category with type 102 and name "判断推理" the book passes 102 and
 * "判断推理错题". A category whose type is `undefined` is not opened; a type of 0 would be, as the check
 * is for `undefined` alone.
 */
export const WrongBookDetail = lazyPage(() => import('./practice/wrongBook/WrongBookDetail'), (m) => m.WrongBookDetail);
/**
 * The wrong-book detail page takes its corner value from this page's module by a static import, so
 * opening that page loads this module too. Moving the module means changing that import as well as
 * the path here.
 */
export const PracticeAnalysis = lazyPage(() => import('./practice/analysis/PracticeAnalysis'), (m) => m.PracticeAnalysis);
export const PolicePolitics = lazyPage(() => import('./practice/news/PolicePolitics'), (m) => m.PolicePolitics);
export const RichTextPage = lazyPage(() => import('./practice/news/RichTextPage'), (m) => m.RichTextPage);
export const ShareReport = lazyPage(() => import('./practice/report/share/ShareReport'), (m) => m.ShareReport);
export const PracticeHistory = lazyPage(() => import('./practice/history/PracticeHistory'), (m) => m.PracticeHistory);
export const MyCollections = lazyPage(() => import('./practice/collections/MyCollections'), (m) => m.MyCollections);

// Essays and interviews with correction
export const SLPaperAnswer = lazyPage(() => import('./essay/essay/SLPaperAnswer'), (m) => m.SLPaperAnswer);
/**
 * Spelled "Sl" here but "SL" in `SLPaperAnswer` and `SLQuestions`. Export names are
 * case-sensitive, and so are paths on many file systems, so a line copied from a neighbour needs
 * its case checked in the constant, the path and the export.
 */
export const SlPaperDetail = lazyPage(() => import('./essay/essay/SlPaperDetail'), (m) => m.SlPaperDetail);
export const SLQuestions = lazyPage(() => import('./essay/essay/SLQuestions'), (m) => m.SLQuestions);
export const SlAnalysis = lazyPage(() => import('./essay/essay/SlAnalysis'), (m) => m.SlAnalysis);
export const HomeInterview = lazyPage(() => import('./essay/interview/HomeInterview'), (m) => m.HomeInterview);
/**
 * The constant, the path and the export share this exact spelling, so a rename has to change all
 * three together, along with the pages that import the constant.
 */
export const InterViewPaperDerail = lazyPage(() => import('./essay/interview/InterViewPaperDerail'), (m) => m.InterViewPaperDerail);
export const InterviewUpload = lazyPage(() => import('./essay/interview/InterviewUpload'), (m) => m.InterviewUpload);
export const InterviewWorks = lazyPage(() => import('./essay/interview/InterviewWorks'), (m) => m.InterviewWorks);
export const InterviewWorkDetail = lazyPage(() => import('./essay/interview/InterviewWorkDetail'), (m) => m.InterviewWorkDetail);
export const QuestionSearchPage = lazyPage(() => import('./essay/correct/QuestionSearchPage'), (m) => m.QuestionSearchPage);
export const TakePhotoPage = lazyPage(() => import('./essay/photo/TakePhotoPage'), (m) => m.TakePhotoPage);
export const PhotoCutter = lazyPage(() => import('./essay/photo/PhotoCutter'), (m) => m.PhotoCutter);
export const CorrectSubmit = lazyPage(() => import('./essay/correct/CorrectSubmit'), (m) => m.CorrectSubmit);
export const CorrectAnswer = lazyPage(() => import('./essay/correct/CorrectAnswer'), (m) => m.CorrectAnswer);
export const CorrectedRecord = lazyPage(() => import('./essay/correct/CorrectedRecord'), (m) => m.CorrectedRecord);
export const CorrectReport = lazyPage(() => import('./essay/correct/CorrectReport'), (m) => m.CorrectReport);
export const ResultCompare = lazyPage(() => import('./essay/correct/ResultCompare'), (m) => m.ResultCompare);

// Courses, video and live classes
export const CourseInfo = lazyPage(() => import('./course/course/CourseInfo'), (m) => m.CourseInfo);
export const SoloCourse = lazyPage(() => import('./course/course/SoloCourse'), (m) => m.SoloCourse);
export const MyCourse = lazyPage(() => import('./course/lessons/MyCourse'), (m) => m.MyCourse);
export const LessonList = lazyPage(() => import('./course/lessons/LessonList'), (m) => m.LessonList);
export const WatchHistory = lazyPage(() => import('./course/lessons/WatchHistory'), (m) => m.WatchHistory);
export const LiveVideosPage = lazyPage(() => import('./course/lessons/LiveVideosPage'), (m) => m.LiveVideosPage);
export const CoursePay = lazyPage(() => import('./course/pay/CoursePay'), (m) => m.CoursePay);
/**
 * The `pay/` folder matters to this path but not to callers that import the constant: moving the
 * page changes this line and the page's own relative imports, and leaves those callers as they
 * are.
 */
export const PdfViewer = lazyPage(() => import('./course/pay/PdfViewer'), (m) => m.PdfViewer);
export const CourseBooking = lazyPage(() => import('./course/booking/CourseBooking'), (m) => m.CourseBooking);
export const LessonsPicker = lazyPage(() => import('./course/booking/LessonsPicker'), (m) => m.LessonsPicker);
export const PortraitClassRoom = lazyPage(() => import('./course/live/PortraitClassRoom'), (m) => m.PortraitClassRoom);

// User centre and shop
export const GoodsListPage = lazyPage(() => import('./mine/goods/GoodsListPage'), (m) => m.GoodsListPage);
export const GoodsDetailPage = lazyPage(() => import('./mine/goods/GoodsDetailPage'), (m) => m.GoodsDetailPage);
export const OrderConfirm = lazyPage(() => import('./mine/order/OrderConfirm'), (m) => m.OrderConfirm);
export const ReceiptAddressPage = lazyPage(() => import('./mine/address/ReceiptAddressPage'), (m) => m.ReceiptAddressPage);
export const EditAddressPage = lazyPage(() => import('./mine/address/EditAddressPage'), (m) => m.EditAddressPage);
export const MyOrders = lazyPage(() => import('./mine/order/MyOrders'), (m) => m.MyOrders);
export const OrderDetail = lazyPage(() => import('./mine/order/OrderDetail'), (m) => m.OrderDetail);
export const UserInfoPage = lazyPage(() => import('./mine/profile/UserInfoPage'), (m) => m.UserInfoPage);
export const SettingsPage = lazyPage(() => import('./mine/settings/SettingsPage'), (m) => m.SettingsPage);
export const MyLib = lazyPage(() => import('./mine/settings/MyLib'), (m) => m.MyLib);

// Membership area
export const MemberHome = lazyPage(() => import('./member/home/MemberHome'), (m) => m.MemberHome);
export const RightIntro = lazyPage(() => import('./member/rights/RightIntro'), (m) => m.RightIntro);
export const MonthReport = lazyPage(() => import('./member/rights/MonthReport'), (m) => m.MonthReport);
export const PoliticsPage = lazyPage(() => import('./member/politics/PoliticsPage'), (m) => m.PoliticsPage);
export const PoliticsDetail = lazyPage(() => import('./member/politics/PoliticsDetail'), (m) => m.PoliticsDetail);
export const DailyReading = lazyPage(() => import('./member/reading/DailyReading'), (m) => m.DailyReading);
export const MemberAudios = lazyPage(() => import('./member/audio/MemberAudios'), (m) => m.MemberAudios);
/**
 * A different module from the `PracticePage` of objective practice, so the two constants are not
 * interchangeable. Its prefix is "XC", while `XcChallengePage` in the same folder has "Xc".
 */
export const XCPracticePage = lazyPage(() => import('./member/challenge/XCPracticePage'), (m) => m.XCPracticePage);
export const CourseType = lazyPage(() => import('./member/courses/CourseType'), (m) => m.CourseType);
export const MockWebsite = lazyPage(() => import('./member/rights/MockWebsite'), (m) => m.MockWebsite);
export const StandardWords = lazyPage(() => import('./member/words/StandardWords'), (m) => m.StandardWords);
export const LandScapePlayer = lazyPage(() => import('./member/player/LandScapePlayer'), (m) => m.LandScapePlayer);
/**
 * Shares a folder with `CourseType` and `DiscountCourse`, but each has its own `import()`: opening
 * one requests that module and what it imports, not its siblings merely because they sit beside
 * it.
 */
export const MemberCourse = lazyPage(() => import('./member/courses/MemberCourse'), (m) => m.MemberCourse);
export const DiscountCourse = lazyPage(() => import('./member/courses/DiscountCourse'), (m) => m.DiscountCourse);
export const LessonCommentsPage = lazyPage(() => import('./member/comments/LessonCommentsPage'), (m) => m.LessonCommentsPage);
export const CommentLesson = lazyPage(() => import('./member/comments/CommentLesson'), (m) => m.CommentLesson);
export const StandardExpress = lazyPage(() => import('./member/words/StandardExpress'), (m) => m.StandardExpress);
export const XcChallengePage = lazyPage(() => import('./member/challenge/XcChallengePage'), (m) => m.XcChallengePage);
/**
 * A further page needs the same three matching parts: constant, literal path and export name.
 * Adding it costs the importers of this module one small wrapper, since the page's own code is not
 * fetched until its arrow runs.
 */
export const WordsPractice = lazyPage(() => import('./member/words/WordsPractice'), (m) => m.WordsPractice);
