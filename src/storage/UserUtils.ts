// The signed-in user in the preferences store. Signed in exactly when "token" is not empty.
import { config } from '../config';
import type { LoginEntity, LoginUser } from '../model/user/loginEntity';
import { SpUtil } from './SpUtil';

/** The profile fields the session keeps. */
export type StoredUser = Pick<LoginUser, 'id' | 'name' | 'phone' | 'gender' | 'school' | 'avatar' | 'birth'>;

const decimal = (n: number | undefined) => (n === undefined || n === null ? '' : String(n));

export const UserUtils = {
  userIsLogined(): boolean {
    return SpUtil.getString('token') !== '';
  },

  getUserName(): string {
    return UserUtils.userIsLogined() ? SpUtil.getString('name') : '用户登录';
  },

  getAvatar(): string {
    return SpUtil.getString('avatar') || config.defaultAvatarUrl;
  },

  getBirth(): string {
    return SpUtil.getString('birth') || '未设置生日';
  },

  getUserGender(): string {
    const gender = SpUtil.getString('gender');
    if (gender === '') return '未知';
    const code = Number.parseInt(gender, 10);
    if (code === 0 || Number.isNaN(code)) return '未知';
    return code === 1 ? '男' : '女';
  },

  /**
   * Stores the session of a sign-in reply: the token and the user's id, name and phone. A reply
   * without a token or a user would store a session that is not one: it stores nothing and
   * answers false.
   */
  signIn(login: LoginEntity): boolean {
    const user = login.user;
    if (!login.token || !user) return false;
    SpUtil.putString('userId', decimal(user.id));
    SpUtil.putString('token', login.token);
    SpUtil.putString('name', user.name ?? '');
    SpUtil.putString('phone', user.phone ?? '');
    return true;
  },

  /** Keeps the profile of the last load; the token is not touched. */
  storeUser(user: StoredUser): void {
    SpUtil.putString('name', user.name ?? '');
    SpUtil.putString('phone', user.phone ?? '');
    SpUtil.putString('userId', decimal(user.id));
    SpUtil.putString('gender', decimal(user.gender));
    SpUtil.putString('school', user.school ?? '');
    SpUtil.putString('avatar', user.avatar ?? '');
    SpUtil.putString('birth', user.birth ?? '');
  },

  /** Signs out: the next call sends an empty "Authorization". */
  clearUserInfo(): void {
    for (const key of ['token', 'name', 'phone', 'userId', 'avatar']) SpUtil.putString(key, '');
  },
};
