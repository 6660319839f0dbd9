// The app's pages, each loaded on first use, so the first screen's bundle holds only the tab
// shell and the home tab. Screens open one another through these: `Navigator.push(<LoginPage />)`.
// One line per page; keep them grouped by area.
import { lazyPage } from '../widgets/navigator';

// Tab shell
export const CoursePage = lazyPage(() => import('./course/CoursePage'), (m) => m.CoursePage);
export const SchedulePage = lazyPage(() => import('./schedule/SchedulePage'), (m) => m.SchedulePage);
export const MinePage = lazyPage(() => import('./mine/MinePage'), (m) => m.MinePage);

// Sign-in and web pages
export const LoginPage = lazyPage(() => import('./login/LoginPage'), (m) => m.LoginPage);
export const WebViewPage = lazyPage(() => import('./mine/WebViewPage'), (m) => m.WebViewPage);

// Objective practice
export const PracticePage = lazyPage(() => import('./home/practice/PracticePage'), (m) => m.PracticePage);
export const PracticeReport = lazyPage(() => import('./home/practice/PracticeReport'), (m) => m.PracticeReport);
export const Papers = lazyPage(() => import('./home/papers/Papers'), (m) => m.Papers);
export const PaperList = lazyPage(() => import('./home/papers/PaperList'), (m) => m.PaperList);
export const ChoicePaperDetail = lazyPage(() => import('./home/papers/ChoicePaperDetail'), (m) => m.ChoicePaperDetail);
export const SmallMock = lazyPage(() => import('./home/smallMock/SmallMock'), (m) => m.SmallMock);
export const SmallMockQuestions = lazyPage(() => import('./home/smallMock/SmallMockQuestions'), (m) => m.SmallMockQuestions);
export const WrongBook = lazyPage(() => import('./mine/wrongBook/WrongBook'), (m) => m.WrongBook);
export const WrongBookDetail = lazyPage(() => import('./mine/wrongBook/WrongBookDetail'), (m) => m.WrongBookDetail);
export const PracticeAnalysis = lazyPage(() => import('./mine/analysis/PracticeAnalysis'), (m) => m.PracticeAnalysis);
export const PolicePolitics = lazyPage(() => import('./home/politics/PolicePolitics'), (m) => m.PolicePolitics);
export const RichTextPage = lazyPage(() => import('./home/politics/RichTextPage'), (m) => m.RichTextPage);
export const ShareReport = lazyPage(() => import('./home/practice/share/ShareReport'), (m) => m.ShareReport);
export const PracticeHistory = lazyPage(() => import('./mine/history/PracticeHistory'), (m) => m.PracticeHistory);
export const MyCollections = lazyPage(() => import('./mine/collections/MyCollections'), (m) => m.MyCollections);

// Essay and interview
export const SLPaperAnswer = lazyPage(() => import('./home/essay/SLPaperAnswer'), (m) => m.SLPaperAnswer);
export const SlPaperDetail = lazyPage(() => import('./home/essay/SlPaperDetail'), (m) => m.SlPaperDetail);
export const SLQuestions = lazyPage(() => import('./home/essay/SLQuestions'), (m) => m.SLQuestions);
export const SlAnalysis = lazyPage(() => import('./mine/essay/SlAnalysis'), (m) => m.SlAnalysis);
export const HomeInterview = lazyPage(() => import('./home/interview/HomeInterview'), (m) => m.HomeInterview);
export const InterViewPaperDerail = lazyPage(() => import('./home/interview/InterViewPaperDerail'), (m) => m.InterViewPaperDerail);
export const InterviewWorks = lazyPage(() => import('./home/interview/InterviewWorks'), (m) => m.InterviewWorks);
export const QuestionSearchPage = lazyPage(() => import('./correct/QuestionSearchPage'), (m) => m.QuestionSearchPage);

// Courses
export const CourseInfo = lazyPage(() => import('./course/CourseInfo'), (m) => m.CourseInfo);
export const SoloCourse = lazyPage(() => import('./home/SoloCourse'), (m) => m.SoloCourse);

// User centre and shop
export const GoodsListPage = lazyPage(() => import('./home/goods/GoodsListPage'), (m) => m.GoodsListPage);

// Membership area
export const CourseType = lazyPage(() => import('./mine/member/CourseType'), (m) => m.CourseType);
export const MockWebsite = lazyPage(() => import('./mine/member/MockWebsite'), (m) => m.MockWebsite);
export const StandardWords = lazyPage(() => import('./mine/member/StandardWords'), (m) => m.StandardWords);
