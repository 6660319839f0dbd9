// The home tab's menu, apart from the rest of practice's calls: the first screen carries this
// call and the readers of the records it reads, and nothing else of the area.
import { ApiRequest } from '../../../http/ApiRequest';
import { jsonConvert } from '../../../generated/json/base/jsonConvert';
import '../../../generated/json/areas/homeRecords';
import type { HomeMenuEntity } from '../../../model/home/homeMenuEntity';

export async function queryHomeMenu(subjectId: number): Promise<HomeMenuEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/common/queryHomeMenu', { subjectId }), 'HomeMenuEntity');
}
