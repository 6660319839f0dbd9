// The upgrade check's reply.
import { registerRecords } from '../base/convertFuncMap';
import { AppVersionEntity } from '../../../model/home/appVersionEntity';

// Runs on import; the key is the name readers are looked up by.
registerRecords({
  AppVersionEntity: AppVersionEntity.fromJson,
});
