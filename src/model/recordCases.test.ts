/*
 * Reads records through one table: a row names a reader, a reply, the part of the record that must
 * result and the number of warnings logged on the way. In these rows a value that does not fit
 * costs its own field and leaves the others readable. Two longer cases follow for records that are
 * also written back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../utils/log';
import type { JsonMap } from '../generated/json/base/jsonField';
import { CourseLessonEntity } from './course/courseLessonEntity';
import { UserCourseLessonsEntity } from './course/userCourseLessonsEntity';
import { AppVersionEntity } from './home/appVersionEntity';
import { HomeMenuEntity } from './home/homeMenuEntity';
import { RecognitionPositionEntity, RecognitionRespEntity } from './home/recognitionRespEntity';
import { LoginEntity } from './user/loginEntity';
import { MemberLessonEntity } from './user/memberLessonEntity';
import { OrderDetailEntity } from './user/orderDetailEntity';
import { PracticeRecordEntity } from './user/practiceRecordEntity';
import { UserPoliticsEntity } from './user/userPoliticsEntity';
import '../test/allRecords';

// Fields whose kind is out of the ordinary, read as the screens rely on:
// [record, reply object, what the record then holds, diagnostic lines]
const cases: Array<[string, (json: JsonMap) => object, JsonMap, JsonMap, number]> = [
  ['point given as numbers', RecognitionPositionEntity.fromJson, { x: 12, y: 3.5 }, { x: 12, y: 3.5 }, 0],
  ['point given as a text', RecognitionPositionEntity.fromJson, { x: '12', y: 1 }, { x: undefined, y: 1 }, 1],
  ['line whose wordPolygon holds a null', RecognitionRespEntity.fromJson, { wordPolygon: [[1, 2], null], confidence: 98 }, { wordPolygon: [], confidence: 98 }, 1],
  ['practice record with a text paperId', PracticeRecordEntity.fromJson, { paperId: 'p-12' }, { paperId: 'p-12' }, 0],
  ['lesson with a date-time createTime', CourseLessonEntity.fromJson, { createTime: '2024-01-02 10:00:00', updateTime: 1704160800000 }, { createTime: undefined, updateTime: 1704160800000 }, 0],
  ['scheduled course with courseId 12', UserCourseLessonsEntity.fromJson, { courseId: 12, lessons: [{ status: '-1' }] }, { courseId: 12 }, 0],
  ['order with isDel 0', OrderDetailEntity.fromJson, { isDel: 0, receipter: '张三', phone: 13800000000 }, { isDel: false, receipter: '张三', phone: 13800000000 }, 0],
  ['order with isDel "1"', OrderDetailEntity.fromJson, { isDel: '1' }, { isDel: true }, 0],
  ['order with isDel "deleted"', OrderDetailEntity.fromJson, { isDel: 'deleted' }, { isDel: false }, 0],
  ['check-in with signed "1"', UserPoliticsEntity.fromJson, { signed: '1', dailyPolitics: { id: '8' } }, { signed: 1 }, 0],
  ['version with a leading V', AppVersionEntity.fromJson, { version: 'V2.1.0' }, { version: 'V2.1.0' }, 0],
  ['home menu with a banner that is no object', HomeMenuEntity.fromJson, { banners: ['x'], menu: [{ id: 1 }], configs: [] }, { banners: [] }, 2],
  ['home menu without banners', HomeMenuEntity.fromJson, { menu: [] }, { banners: undefined, menu: [] }, 0],
];

describe('records', () => {
  // `expected` may name just some of the fields, since `toMatchObject` ignores the rest, but a key
  // listed as undefined must really hold undefined. That is how a row shows that a value was
  // dropped.
  it.each(cases)('read a %s', (_what, read, json, expected, lineCount) => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    expect(read(json)).toMatchObject(expected);
    // The count is exact, so a warning too many fails as well, and calls left on the spy by an
    // earlier row would break it. Not every dropped value warns: the text "12" for a point's `x`
    // logs one line, the date text for a lesson's `createTime` none.
    expect(warn).toHaveBeenCalledTimes(lineCount);
  });

  it('read the signed-in user inside the sign-in reply, and write it back whole', () => {
    const login = LoginEntity.fromJson({ token: 't0k3n', user: { id: '17', gender: 2 } });
    expect(login.user).toMatchObject({ id: 17, gender: 2, name: undefined, phone: undefined });
    // A fractional id is cut, 17.9 to 17, and a text that is no number gives undefined instead of
    // NaN.
    expect(LoginEntity.fromJson({ user: { id: 17.9 } }).user?.id).toBe(17);
    expect(LoginEntity.fromJson({ user: { id: 'seventeen' } }).user?.id).toBeUndefined();
    // The reply named two user fields, yet the written user has its full set of 11 keys. An absent
    // user is written as null with its key kept.
    expect(Object.keys(login.toJson().user as JsonMap)).toHaveLength(11);
    expect(LoginEntity.fromJson({ token: 't0k3n' }).toJson()).toEqual({ token: 't0k3n', user: null });
  });

  it('build the lesson of the landscape player from its address and title alone', () => {
    const lesson = MemberLessonEntity.fromJson({ videoUrl: 'https://v.example/1.mp4', title: '第一讲' });
    expect(lesson).toMatchObject({ videoUrl: 'https://v.example/1.mp4', title: '第一讲', id: undefined, pdfUrl: undefined });
    const json = lesson.toJson();
    // Comparing the key arrays also fixes the order: the map follows the field table, not the
    // reply.
    expect(Object.keys(json)).toEqual(Object.keys(MemberLessonEntity.fields));
    // Of the 13 written values 11 are null; the two that were given remain, in table order.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['https://v.example/1.mp4', '第一讲']);
  });
});
