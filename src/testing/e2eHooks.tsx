// Only the journey-test build loads this: it puts fakes in place of the services that the
// browser cannot provide, and hands the browser tests a few handles. Areas add theirs here.
import { Navigator } from '../widgets/navigator';
import { SpUtil } from '../storage/SpUtil';
import { wechat } from '../platform/wechat';
import { FakeWeChat } from '../platform/wechat/fake';
import { PlaygroundPage } from './Playground';
import { WidgetGallery, type GallerySection } from './WidgetGallery';
import { Get } from '../binding/registry';
import { GlobalBindings } from '../binding/GlobalBindings';
import { AudioController } from '../audio/AudioController';
import { OssUtil } from '../oss/OssUtil';
import { saveTemporaryFile } from '../platform/files';
import { AudioPlayEvent, eventBus, MoreAnswerEvent } from '../utils/eventBus';
import { ApiRequest } from '../http/ApiRequest';
import { UserUtils } from '../storage/UserUtils';
import { EasyLoading } from '../widgets/EasyLoading';
import { RequestDemo } from './RequestDemo';
import { createElement, type ComponentProps, type ComponentType } from 'react';
import { CorrectedRecord, CoursePage, CourseType, DailyReading, DiscountCourse, GoodsListPage, LessonList, LiveVideosPage, MemberAudios, MyCollections, MyCourse, MyOrders, PortraitClassRoom, PracticeHistory, PracticePage, PracticeReport, SLPaperAnswer, StandardWords, TakePhotoPage, WatchHistory, WordsPractice, WrongBookDetail, XCPracticePage } from '../pages/routes';
import { QuestionEntity } from '../model/home/questionEntity';
import { orientation, WebOrientation } from '../platform/orientation';
import { FakeOrientation } from '../platform/orientation/fake';
import { PhotoType } from '../utils/enums';
import { device } from '../platform/device';
import { FakeDevice } from '../platform/device/fake';
import { files } from '../platform/files';
import { AppFilePaths } from '../platform/installer/AppFilePaths';
import { gallery } from '../platform/gallery';
import { cameras } from '../platform/cameras';
import { permissions, type PermissionKind } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/fake';
import '../generated/json/areas/questionRecords';

const PRACTICE_SCREENS = { PracticePage, PracticeReport };
const LESSON_SCREENS = { MyCourse, LessonList, WatchHistory, LiveVideosPage };
const MEMBER_AUDIO_SCREENS = { MemberAudios, DailyReading };
const MEMBER_COURSE_SCREENS = { CourseType, DiscountCourse };
const MEMBER_SCREENS = { StandardWords, XCPracticePage, WordsPractice };
const LONG_LISTS = { CoursePage, MyOrders, CorrectedRecord, GoodsListPage, PortraitClassRoom, WrongBookDetail, MemberAudios, DailyReading };

export interface E2eHooks {
  navigator: typeof Navigator;
  prefs: typeof SpUtil;
  wechat: FakeWeChat;
  openPlayground(label: string): void;
  openWidgetGallery(section: GallerySection): void;
  /** The app-wide audio controller (registered here when start-up has not yet). */
  audio(): AudioController;
  /** How many AudioPlayEvent the bus has delivered since start. */
  audioPlayEvents(): number;
  oss: typeof OssUtil;
  /** Stores bytes (Base64) as a file of the files service under its real name; gives the path. */
  saveFile(name: string, base64: string): Promise<string>;
  /** The request helper, the session and the loading overlay. */
  api: ApiRequest;
  /** Calls to the back end not yet answered and handled: a journey waits for 0 before it asks what a late reply did. */
  pendingCalls(): number;
  user: typeof UserUtils;
  loading: typeof EasyLoading;
  openRequestDemo(): void;
  /** Opens a practice screen with its props, as the home tab and the practice history do. */
  openPractice(page: 'PracticePage' | 'PracticeReport', props: Record<string, unknown>): void;
  /** Opens essay answering with its props, as the question list of single questions does. */
  openEssay(props: ComponentProps<typeof SLPaperAnswer>): void;
  /** The device model the app sees ("iPad13,4" gives the home tab's iPad layout when it is next built). */
  device: FakeDevice;
  /** Where the installer called `name` is kept, and the size of a file there (null for none). */
  installerPath(name: string): Promise<string>;
  fileSize(path: string): Promise<number | null>;
  /** A file of the files service as Base64 (the shared report image, say). */
  readFile(path: string): Promise<string>;
  /** The practice history and the collections, as the user centre opens them. */
  openHistory(): void;
  openCollections(): void;
  /** The camera page for an essay question, as the question search opens it (or, with `isMore`, the submission page). */
  openTakePhoto(isMore?: boolean): void;
  /** How many cameras start-up has listed so far (the camera page sets up the first). */
  cameraCount(): number;
  /** The paths that MoreAnswerEvent has carried since start. */
  moreAnswers(): string[];
  /** The paths of the photos saved to the gallery since start. */
  savedPhotos(): string[];
  /** The lists of recorded videos, as the user centre and the timetable open them. */
  openLessons(page: keyof typeof LESSON_SCREENS, props?: Record<string, unknown>): void;
  /** The programme list and the daily reading, as the member home's cards open them. */
  openMemberAudio(page: keyof typeof MEMBER_AUDIO_SCREENS): void;
  /** A screen of a long list with its props, pushed on its own: the list benchmark opens them so. */
  openLongList(page: keyof typeof LONG_LISTS, props?: Record<string, unknown>): void;
  /** The member course catalogues for a subject, as the member home's entries open them. */
  openMemberCourses(page: keyof typeof MEMBER_COURSE_SCREENS, subjectId: number): void;
  /**
   * The membership area's standard expressions and challenge chooser, as the member home opens
   * them, and the word drill of a sub-group (`{ id }`), whose one way in is hidden.
   */
  openMember(page: keyof typeof MEMBER_SCREENS, props?: Record<string, unknown>): void;
  /** What the players asked of the screen (the browser's own service does the asking). */
  orientation: FakeOrientation;
  /** The images uploaded to object storage since start: each file's path and the address it got. */
  uploads(): Array<{ path: string; url: string }>;
  /**
   * Puts a fake in place of the browser's permission prompts, answering as given (granted
   * unless said otherwise); gives what it was asked since.
   */
  fakePermissions(answers: Partial<Record<PermissionKind, boolean>>): void;
  permissionsAsked(): { asked: PermissionKind[]; settingsOpened: number };
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/** Runs before anything else of the app, right after the preferences store has opened. */
export function installE2eHooks(): void {
  const fakeWeChat = new FakeWeChat();
  wechat.use(fakeWeChat);
  const fakeDevice = new FakeDevice();
  device.use(fakeDevice);
  const screen = new FakeOrientation(new WebOrientation());
  orientation.use(screen);
  let fakePermissions: FakePermissions | undefined;
  let audioPlayEvents = 0;
  eventBus.on(AudioPlayEvent, () => audioPlayEvents++);
  const moreAnswers: string[] = [];
  eventBus.on(MoreAnswerEvent, (e) => moreAnswers.push(e.path));
  // The browser's own gallery, noting what it saves.
  const browserGallery = gallery.get();
  const savedPhotos: string[] = [];
  gallery.use({
    pickImage: () => browserGallery.pickImage(),
    takeImage: () => browserGallery.takeImage(),
    saveImage: async (bytes, title) => {
      const path = await browserGallery.saveImage(bytes, title);
      if (path) savedPhotos.push(path);
      return path;
    },
    requestSavePermission: () => browserGallery.requestSavePermission(),
    openAppSettings: () => browserGallery.openAppSettings(),
  });
  // The uploads, noting which file got which address.
  const uploads: Array<{ path: string; url: string }> = [];
  const uploadFile = OssUtil.uploadFile.bind(OssUtil);
  OssUtil.uploadFile = async (path) => {
    const url = await uploadFile(path);
    uploads.push({ path, url });
    return url;
  };
  const pendingCalls = countPendingCalls(ApiRequest.instance);
  window.__e2e = {
    navigator: Navigator,
    prefs: SpUtil,
    wechat: fakeWeChat,
    openPlayground: (label) => void Navigator.push(<PlaygroundPage label={label} />),
    openWidgetGallery: (section) => void Navigator.push(<WidgetGallery section={section} />, { name: 'WidgetGallery' }),
    audio: () => {
      if (!Get.isRegistered(AudioController)) GlobalBindings.dependencies();
      return Get.find(AudioController);
    },
    audioPlayEvents: () => audioPlayEvents,
    oss: OssUtil,
    saveFile: (name, base64) => saveTemporaryFile(name, Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))),
    api: ApiRequest.instance,
    pendingCalls,
    user: UserUtils,
    loading: EasyLoading,
    openRequestDemo: () => void Navigator.push(<RequestDemo />, { name: 'RequestDemo' }),
    openPractice: (page, props) => void Navigator.push(createElement(PRACTICE_SCREENS[page] as ComponentType<object>, props), { name: page }),
    openEssay: (props) => void Navigator.push(<SLPaperAnswer {...props} />, { name: 'SLPaperAnswer' }),
    device: fakeDevice,
    installerPath: (name) => AppFilePaths.getDownloadApkDir(name),
    fileSize: async (path) => (await files.get().stat(path))?.size ?? null,
    readFile: async (path) => {
      const bytes = await files.get().readBytes(path);
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    openHistory: () => void Navigator.push(<PracticeHistory />, { name: 'PracticeHistory' }),
    openCollections: () => void Navigator.push(<MyCollections />, { name: 'MyCollections' }),
    openTakePhoto: (isMore) => {
      const question = QuestionEntity.fromJson({ id: 501, content: '<p>结合材料，谈谈你对“枫桥经验”的理解。</p>', paperName: '2024年公安联考申论' });
      void Navigator.push(<TakePhotoPage type={PhotoType.correct} question={question} isMore={isMore} />, { name: 'TakePhotoPage' });
    },
    cameraCount: () => cameras.length,
    moreAnswers: () => [...moreAnswers],
    savedPhotos: () => [...savedPhotos],
    openMember: (page, props = {}) => void Navigator.push(createElement(MEMBER_SCREENS[page] as ComponentType<object>, props), { name: page }),
    openLessons: (page, props = {}) => void Navigator.push(createElement(LESSON_SCREENS[page] as ComponentType<object>, props), { name: page }),
    // Opened directly, not through the routes, so without start-up's wait for its later steps.
    openMemberAudio: (page) => {
      GlobalBindings.dependencies();
      void Navigator.push(createElement(MEMBER_AUDIO_SCREENS[page]), { name: page });
    },
    openLongList: (page, props = {}) => {
      GlobalBindings.dependencies();
      void Navigator.push(createElement(LONG_LISTS[page] as ComponentType<Record<string, unknown>>, props), { name: page });
    },
    openMemberCourses: (page, subjectId) => void Navigator.push(createElement(MEMBER_COURSE_SCREENS[page], { subjectId }), { name: page }),
    orientation: screen,
    uploads: () => [...uploads],
    fakePermissions: (answers) => {
      fakePermissions = new FakePermissions();
      Object.assign(fakePermissions.answers, answers);
      permissions.use(fakePermissions);
    },
    permissionsAsked: () => ({ asked: [...(fakePermissions?.asked ?? [])], settingsOpened: fakePermissions?.settingsOpened ?? 0 }),
  };
}

/** Counts the helper's calls under way; `request` and `submit` go through `requestResult`. */
function countPendingCalls(api: ApiRequest): () => number {
  let pending = 0;
  const track = <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      pending++;
      return call(...args).finally(() => pending--);
    };
  api.requestResult = track(api.requestResult.bind(api));
  api.get = track(api.get.bind(api));
  return () => pending;
}
