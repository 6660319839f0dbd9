// Readers and writers of the records in model/home/homeMenuEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import {
  HomeMenuEntity,
  AppConfigMenu,
  HomeMenuMenu,
  HomeMenuBanners,
} from '../../model/home/homeMenuEntity';

/**
 * Converts four menu and banner records to and from JSON. The functions hold no field knowledge:
 * readers name a class, writers name that class's table, and the shared routines work from these.
 */
export function $HomeMenuEntityFromJson(json: JsonMap): HomeMenuEntity {
  return readRecord(HomeMenuEntity, json);
}

export function $HomeMenuEntityToJson(entity: HomeMenuEntity): JsonMap {
  return writeRecord(entity, HomeMenuEntity.fields);
}

/**
 * Has its own pair beside HomeMenuMenu; the two are separate classes with separate tables, so
 * neither reader can stand in for the other.
 */
export function $AppConfigMenuFromJson(json: JsonMap): AppConfigMenu {
  return readRecord(AppConfigMenu, json);
}

export function $AppConfigMenuToJson(entity: AppConfigMenu): JsonMap {
  return writeRecord(entity, AppConfigMenu.fields);
}

export function $HomeMenuMenuFromJson(json: JsonMap): HomeMenuMenu {
  return readRecord(HomeMenuMenu, json);
}

export function $HomeMenuMenuToJson(entity: HomeMenuMenu): JsonMap {
  return writeRecord(entity, HomeMenuMenu.fields);
}

export function $HomeMenuBannersFromJson(json: JsonMap): HomeMenuBanners {
  return readRecord(HomeMenuBanners, json);
}

/**
 * Takes the static table, the same object on every call, so it must not be altered by a caller.
 */
export function $HomeMenuBannersToJson(entity: HomeMenuBanners): JsonMap {
  return writeRecord(entity, HomeMenuBanners.fields);
}
