// The membership area's spoken lists: the selected programmes and the daily readings, each a
// list of audio records whose links are files under /media, and the months the readings offer.
// A "title" narrows the list to the records whose title holds it.
import { ok } from '../envelope.ts';
import type { DemoRequest, HandlerTable } from '../types.ts';
import { fixture, params, type Json } from './kit.ts';

const audios = fixture<Json[]>('member/audios.json');
const readings = fixture<Json[]>('member/dailyReadings.json');
const months = fixture<Json[]>('member/readingMenu.json');

function byTitle(req: DemoRequest, all: Json[]) {
  const title = params(req).title;
  const wanted = typeof title === 'string' ? title.trim() : '';
  return ok(structuredClone(wanted ? all.filter((a) => String(a.title ?? '').includes(wanted)) : all));
}

export const memberAudioHandlers: HandlerTable = {
  // {"subjectId", "title"}
  'api/common/audioList': (req) => byTitle(req, audios()),
  // {"subjectId", "title"}
  'api/common/queryDailyReadings': (req) => byTitle(req, readings()),
  'api/common/queryDailyReadingMenu': () => ok(structuredClone(months())),
};
