// A study-material product for sale.
import { anyValue, double, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $GoodsEntityFromJson, $GoodsEntityToJson } from '../../generated/json/goodsEntity.g';

export class GoodsEntity extends jsonRecord({
  id: int,
  subjectId: anyValue,
  title: text,
  subTitle: text,
  cover: text,
  tag: text,
  introduce: text,
  // Goods prices are doubles, unlike the whole-unit course prices.
  originalPrice: double,
  price: double,
  memberPrice: anyValue,
  soldNum: int,
  type: int,
  status: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): GoodsEntity { return $GoodsEntityFromJson(json); }
  toJson(): JsonMap { return $GoodsEntityToJson(this); }
}
