// Readers and writers of the records in model/user/orderDetailEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { OrderDetailEntity } from '../../model/user/orderDetailEntity';

/**
 * Converts OrderDetailEntity in both directions from one declaration, its field table, which the
 * reader reaches through the class and the writer receives directly.
 */
export function $OrderDetailEntityFromJson(json: JsonMap): OrderDetailEntity {
  return readRecord(OrderDetailEntity, json);
}

export function $OrderDetailEntityToJson(entity: OrderDetailEntity): JsonMap {
  return writeRecord(entity, OrderDetailEntity.fields);
}
