// Readers and writers of the records in model/home/goodsEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { GoodsEntity } from '../../model/home/goodsEntity';

export function $GoodsEntityFromJson(json: JsonMap): GoodsEntity {
  return readRecord(GoodsEntity, json);
}

export function $GoodsEntityToJson(entity: GoodsEntity): JsonMap {
  return writeRecord(entity, GoodsEntity.fields);
}
