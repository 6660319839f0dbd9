// The membership area: the member home of each subject, and the current-affairs check-in. Each
// session starts from the fixture's counts with today not checked in; a check-in counts today
// once, and today's item then has one participant more.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, params, toInt, type Json } from './kit.ts';

interface Right extends Json {
  subjects: number[];
}

interface Fixtures {
  rights: Right[];
  subjects: Record<string, Json & { politics?: Json; dailyReading?: Json; audio?: Json }>;
  dailyPolitics: Json & { id: number; practiceCount: number };
  counts: { total: number; continuous: number };
}

const load = fixture<Fixtures>('member/home.json');

interface CheckIn {
  total: number;
  continuous: number;
  signed: boolean;
  practiceCount: number;
}

const checkIns = (state: DemoState) =>
  area<CheckIn>(state, 'politicsCheckIn', () => ({ ...load().counts, signed: false, practiceCount: load().dailyPolitics.practiceCount }));

/** Today at `time` ("07:30:00") on the back end's clock (China time), `daysAgo` days back. */
function today(time: string, daysAgo = 0): string {
  return `${new Date(Date.now() + 8 * 3600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10)} ${time}`;
}

export const memberHandlers: HandlerTable = {
  // {"subjectId"}: every user sees the member home; the back end, not the app, decides what a
  // member may open from it.
  'api/member/memberHome': (req, state) => {
    const subjectId = toInt(params(req).subjectId);
    const { rights, subjects } = load();
    const subject = subjects[String(subjectId)];
    if (subjectId === undefined || subject === undefined) return fail(500, '没有这个科目');
    const { politics, dailyReading, audio, ...rest } = structuredClone(subject);
    return ok({
      ...rest,
      rights: rights.filter((r) => r.subjects.includes(subjectId)).map(({ subjects: _s, ...right }) => ({ ...right, subjectId })),
      ...(politics ? { politics: { ...politics, createTime: today('07:30:00'), practiceCount: checkIns(state).practiceCount } } : {}),
      ...(dailyReading ? { dailyReading: { ...dailyReading, createTime: today('07:30:00') } } : {}),
      ...(audio ? { audio: { ...audio, updateTime: today('20:15:00', 1) } } : {}),
    });
  },
};

/** Signed in only (see the handler table): the counts are the user's own. */
export const politicsHandlers: HandlerTable = {
  'api/user/queryPoliticsData': (_req, state) => {
    const c = checkIns(state);
    return ok({
      total: c.total,
      continuous: c.continuous,
      signed: c.signed ? 1 : 0,
      dailyPolitics: { ...load().dailyPolitics, practiceCount: c.practiceCount, createTime: today('07:30:00') },
    });
  },
  // {"id"}: today's item; a second check-in on the same day counts nothing more.
  'api/member/updatePoliticsStatus': (req, state) => {
    if (toInt(params(req).id) !== load().dailyPolitics.id) return fail(500, '打卡内容不存在');
    const c = checkIns(state);
    if (!c.signed) {
      c.signed = true;
      c.total++;
      c.continuous++;
      c.practiceCount++;
    }
    return ok();
  },
};
