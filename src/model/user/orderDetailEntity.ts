// The detail of one order: prices, receiver, delivery address, courier and payment.
import {
  anyValue,
  bool,
  double,
  int,
  jsonRecord,
  text,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $OrderDetailEntityFromJson,
  $OrderDetailEntityToJson,
} from '../../generated/json/orderDetailEntity.g';

export class OrderDetailEntity extends jsonRecord({
  id: int,
  userId: int,
  courseId: int,
  orderNo: text,
  name: text,
  totalPay: double,
  price: double,
  photo: text,
  town: anyValue,
  city: anyValue,
  province: anyValue,
  address: anyValue,
  // The receiver's name, under the back end's spelling.
  receipter: anyValue,
  phone: anyValue,
  expressCompany: anyValue,
  expressNumber: anyValue,
  status: int,
  payChannel: anyValue,
  payOrderNo: anyValue,
  payTime: anyValue,
  isDel: bool,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): OrderDetailEntity { return $OrderDetailEntityFromJson(json); }
  toJson(): JsonMap { return $OrderDetailEntityToJson(this); }
}
