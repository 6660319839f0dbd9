// The user's current-affairs check-in record and today's item.
import { int, jsonRecord, recordOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $UserPoliticsEntityFromJson,
  $UserPoliticsEntityToJson,
  $UserPoliticsDailyPoliticsFromJson,
  $UserPoliticsDailyPoliticsToJson,
} from '../../generated/json/userPoliticsEntity.g';

/**
 * signed is an int like the two counters, not a bool. The nested record is named by a string,
 * since its class is declared below and does not exist yet when this clause runs; a rename must
 * change both.
 */
export class UserPoliticsEntity extends jsonRecord({
  total: int,
  continuous: int,
  signed: int,
  dailyPolitics: recordOf<UserPoliticsDailyPolitics>('UserPoliticsDailyPolitics'),
}) {
  static fromJson(json: JsonMap): UserPoliticsEntity { return $UserPoliticsEntityFromJson(json); }
  toJson(): JsonMap { return $UserPoliticsEntityToJson(this); }
}

/**
 * Held in dailyPolitics above, with its own pair of generated functions.
 */
export class UserPoliticsDailyPolitics extends jsonRecord({
  id: int,
  title: text,
  content: text,
  practiceCount: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): UserPoliticsDailyPolitics { return $UserPoliticsDailyPoliticsFromJson(json); }
  toJson(): JsonMap { return $UserPoliticsDailyPoliticsToJson(this); }
}
