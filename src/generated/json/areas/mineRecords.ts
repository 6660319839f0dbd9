// The user centre and the shop.
import { registerRecords } from '../base/convertFuncMap';
import { UserCourseLessonsLessons } from '../../../model/course/userCourseLessonsEntity';
import { GoodsEntity } from '../../../model/home/goodsEntity';
import { OrderDetailEntity } from '../../../model/user/orderDetailEntity';
import { UserAddressEntity } from '../../../model/user/userAddressEntity';
import './courseListRecords';
import './userRecords';

// Registers these four readers as a side effect of being imported. The bare imports above run
// first, so LoginEntity and LoginUser, for instance, are normally in the registry before this
// call.
registerRecords({
  GoodsEntity: GoodsEntity.fromJson,
  OrderDetailEntity: OrderDetailEntity.fromJson,
  UserAddressEntity: UserAddressEntity.fromJson,
  UserCourseLessonsLessons: UserCourseLessonsLessons.fromJson,
});
