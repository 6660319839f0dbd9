// What a tap on a scheduled live lesson does: enter the classroom (from 10 minutes before the
// start), play the replay, open the list of replay parts, or refuse with a short message. The
// timetable and the user centre's lessons of today both run their taps through here; each hands in
// its own replay address, its own permission request and what opening a page means for it.
import { parseChinaDateTime } from './chinaTime';

export const CLASS_NOT_OPEN = '上课时间未到，最多提前10分钟进教室';
export const REPLAY_NOT_READY = '回放视频生成中，请稍后';

/** How early, in whole minutes, the classroom opens. */
const EARLY_MINUTES = 10;

export interface TappedLesson {
  /** −1 cancelled, 0 not started, 1 in class, any other value ended. */
  status?: number;
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  classTime?: string;
  title?: string;
}

/** Where a lesson's replay is: one address, and optionally its parts (addresses joined by ","). */
export interface LessonReplay {
  videoUrl?: string;
  videoUrls?: string;
}

export type LessonTap =
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string }
  | { kind: 'enter' }
  | { kind: 'replay'; videoUrl: string; title: string | undefined }
  | { kind: 'replayParts'; videoUrls: string; title: string | undefined };

/** Whole minutes from `now` to the start, cut toward zero (10 min 59 s is 10); undefined without a readable start. */
export function minutesUntil(classTime: string | undefined, now: number): number | undefined {
  const start = parseChinaDateTime(classTime);
  return start === undefined ? undefined : Math.trunc((start - now) / 60_000);
}

export function lessonTap(lesson: TappedLesson, replay: LessonReplay, now: number = Date.now()): LessonTap {
  switch (lesson.status) {
    case -1:
      return { kind: 'nothing' };
    case 0: {
      // A lesson not started whose start cannot be read is not opened early.
      const minutes = minutesUntil(lesson.classTime, now);
      return minutes !== undefined && minutes <= EARLY_MINUTES ? { kind: 'enter' } : { kind: 'toast', text: CLASS_NOT_OPEN };
    }
    case 1:
      return { kind: 'enter' };
  }
  const { videoUrl, videoUrls } = replay;
  if (videoUrl === undefined || videoUrl === null) return { kind: 'toast', text: REPLAY_NOT_READY };
  if (videoUrl.length <= 6) return { kind: 'nothing' };
  if (videoUrls === undefined || videoUrls === null) return { kind: 'replay', videoUrl, title: lesson.title };
  return { kind: 'replayParts', videoUrls, title: lesson.title };
}

/** What a screen does with a tap's outcome: what it shows and opens is its own. */
export interface LessonTapHandlers {
  toast(text: string): void;
  /** Asks for what the classroom needs; false when refused (the screen has said so itself). */
  requestPermission(): Promise<boolean>;
  /** Opens the classroom, once the permission is granted. */
  enterClass(): void;
  playReplay(videoUrl: string, title: string | undefined): void;
  /** Lists the replay parts; a screen that hands in no parts never gets here. */
  openReplayParts?(videoUrls: string, title: string | undefined): void;
}

/** Decides a tap by the rules above and carries it out through the screen's handlers. */
export async function runLessonTap(lesson: TappedLesson, replay: LessonReplay, handlers: LessonTapHandlers, now: number = Date.now()): Promise<void> {
  const tap = lessonTap(lesson, replay, now);
  switch (tap.kind) {
    case 'toast':
      handlers.toast(tap.text);
      return;
    case 'enter':
      if (await handlers.requestPermission()) handlers.enterClass();
      return;
    case 'replay':
      handlers.playReplay(tap.videoUrl, tap.title);
      return;
    case 'replayParts':
      handlers.openReplayParts?.(tap.videoUrls, tap.title);
      return;
    case 'nothing':
      return;
  }
}
