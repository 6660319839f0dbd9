// The home tab's menu: the only records the first screen reads.
import { registerRecords } from '../base/convertFuncMap';
import { AppConfigMenu, HomeMenuBanners, HomeMenuEntity, HomeMenuMenu } from '../../../model/home/homeMenuEntity';

registerRecords({
  HomeMenuEntity: HomeMenuEntity.fromJson,
  AppConfigMenu: AppConfigMenu.fromJson,
  HomeMenuMenu: HomeMenuMenu.fromJson,
  HomeMenuBanners: HomeMenuBanners.fromJson,
});
