// The back-end calls of the user centre and the shop: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import { jsonConvert } from '../../generated/json/base/jsonConvert';
import { fieldText } from '../../utils/fieldText';
import type { ApiResult } from '../../http/DioUtils';
import type { CourseListEntity } from '../../model/course/courseListEntity';
import type { GoodsEntity } from '../../model/home/goodsEntity';
import type { UserCourseLessonsLessons } from '../../model/course/userCourseLessonsEntity';
import type { LoginUser } from '../../model/user/loginEntity';
import type { OrderDetailEntity } from '../../model/user/orderDetailEntity';
import type { UserAddressEntity } from '../../model/user/userAddressEntity';
import '../../generated/json/areas/mineRecords';

/** The signed-in user's profile. */
export async function getUserInfo(): Promise<LoginUser | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/user/getUserInfo', {}), 'LoginUser');
}

// ---- The shop: goods, goods orders with their payment, delivery addresses and orders. Writes
// give the whole `ApiResult`, so that a refusal never looks like success.

/** The study-material goods of one subject, in reply order. */
export async function getGoodsList(subjectId: number | undefined): Promise<GoodsEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/common/getGoodsList', { subjectId: subjectId ?? null }), 'GoodsEntity');
}

/**
 * Creates a goods order; an accepted call carries the new order's id, as text, when its "data"
 * held one (the helper's "success" stands for a reply without "data", which names no order).
 */
export async function createGoodsOrder(
  address: string,
  id: number | undefined,
  receipter: string | undefined,
  phone: string | undefined,
): Promise<ApiResult & { orderId?: string }> {
  const result = await ApiRequest.instance.submit('api/common/createGoodsOrder', { address, id: id ?? null, receipter: receipter ?? null, phone: phone ?? null });
  if (!result.ok) return result;
  const orderId = result.data === 'success' ? '' : fieldText(result.data);
  return orderId === '' ? result : { ...result, orderId };
}

/** The WeChat prepay order of a goods order. */
export function requestGoodsPay(id: string): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/common/requestGoodsPay', { id });
}

/** The user's delivery addresses, in reply order. */
export async function getReceipts(): Promise<UserAddressEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/user/receipts', {}), 'UserAddressEntity');
}

export interface NewAddress {
  province: string;
  city: string;
  town: string;
  address: string;
  phone: string;
  name: string;
}

export function addReceiptAddress(a: NewAddress): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/user/addReceiptAddress', { province: a.province, city: a.city, town: a.town, address: a.address, phone: a.phone, name: a.name });
}

/** The signed-in user's orders, in reply order. */
export async function queryOrders(): Promise<CourseListEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryOrders', {}), 'CourseListEntity');
}

export async function orderDetail(id: number | undefined): Promise<OrderDetailEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/course/orderDetail', { id: id ?? null }), 'OrderDetailEntity');
}

// The user centre's lessons of today and the profile edits.

/** The signed-in user's lessons of today, in reply order. */
export async function queryTodayClass(): Promise<UserCourseLessonsLessons[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryTodayClass', {}), 'UserCourseLessonsLessons');
}

/** What a profile edit changes: 1 avatar, 2 nickname, 3 gender, 4 birth date, 5 role. */
export type ProfileEdit = 1 | 2 | 3 | 4 | 5;

/**
 * Changes one profile field; the result says whether the back end took it. A lapsed session opens
 * the sign-in page over the profile, which keeps what was typed to save again.
 */
export function editProfile(type: ProfileEdit, content: string | number): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/user/editProfile', { type, content });
}
