// The home tab's menu of one subject: question types, banners and the entry grid.
import { anyValue, int, jsonRecord, listOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $HomeMenuEntityFromJson,
  $HomeMenuEntityToJson,
  $AppConfigMenuFromJson,
  $AppConfigMenuToJson,
  $HomeMenuMenuFromJson,
  $HomeMenuMenuToJson,
  $HomeMenuBannersFromJson,
  $HomeMenuBannersToJson,
} from '../../generated/json/homeMenuEntity.g';

/**
 * Holds the reply behind a home menu as three lists and turns it from a parsed JSON map into typed
 * records and back. HomeMenuEntity names its element classes by string, because those classes are
 * declared further down and are not yet initialised while its field table is evaluated. Both
 * directions are handled by the generated functions, to which the static fromJson and the instance
 * toJson simply forward.
 */
export class HomeMenuEntity extends jsonRecord({
  menu: listOf<HomeMenuMenu>('HomeMenuMenu'),
  banners: listOf<HomeMenuBanners>('HomeMenuBanners'),
  configs: listOf<AppConfigMenu>('AppConfigMenu'),
}) {
  /**
   * A missing list stays undefined and an empty one stays []. A list with a bad element, such as
   * banners: ['x'], is read as [], so good banners beside it are lost too.
   */
  static fromJson(json: JsonMap): HomeMenuEntity { return $HomeMenuEntityFromJson(json); }
  toJson(): JsonMap { return $HomeMenuEntityToJson(this); }
}

export class AppConfigMenu extends jsonRecord({
  id: int,
  subjectId: int,
  name: text,
  cover: text,
  routeName: text,
}) {
  static fromJson(json: JsonMap): AppConfigMenu { return $AppConfigMenuFromJson(json); }
  toJson(): JsonMap { return $AppConfigMenuToJson(this); }
}

export class HomeMenuMenu extends jsonRecord({
  id: int,
  subjectId: int,
  name: text,
  level1: anyValue,
  level2: anyValue,
  questionNum: int,
  completed: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): HomeMenuMenu { return $HomeMenuMenuFromJson(json); }
  toJson(): JsonMap { return $HomeMenuMenuToJson(this); }
}

export class HomeMenuBanners extends jsonRecord({
  id: int,
  subjectId: int,
  imgUrl: text,
  courseId: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): HomeMenuBanners { return $HomeMenuBannersFromJson(json); }
  toJson(): JsonMap { return $HomeMenuBannersToJson(this); }
}
