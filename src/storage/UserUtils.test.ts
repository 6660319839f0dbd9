/*
 * Checks what the session helpers read from and write to the preferences store. Each case opens
 * the shared `SpUtil` on a new in-memory backend, seeded with the values it needs, calls
 * `UserUtils`, and mostly reads the keys back through `SpUtil`. Opening has to be awaited first,
 * because a read or write on an unopened store throws. Writes change the store's in-memory copy at
 * once, so no case waits for a flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { $LoginEntityFromJson } from '../generated/json/loginEntity.g';
import { SpUtil } from './SpUtil';
import { UserUtils } from './UserUtils';
import { MemoryPreferencesBackend } from './preferencesBackends';
import '../test/allRecords';

const open = (values: Record<string, string> = {}) => SpUtil.open(new MemoryPreferencesBackend(values));

// `SpUtil` is one object shared by all cases; closing it keeps one case's values out of the next.
afterEach(() => {
  SpUtil.closeForTests();
});

describe('session store', () => {
  it('answers for a fresh install', async () => {
    await open();
    expect({
      signedIn: UserUtils.userIsLogined(),
      name: UserUtils.getUserName(),
      avatar: UserUtils.getAvatar(),
      birth: UserUtils.getBirth(),
      gender: UserUtils.getUserGender(),
    }).toEqual({ signedIn: false, name: '用户登录', avatar: config.defaultAvatarUrl, birth: '未设置生日', gender: '未知' });
  });

  it('gives the stored name when signed in, even an empty one', async () => {
    // The token alone decides between the stored name and the placeholder, so an empty name stays
    // empty, while an empty avatar or birth falls back to a default.
    await open({ token: 't', name: '' });
    expect(UserUtils.getUserName()).toBe('');
    SpUtil.putString('name', '李四');
    expect(UserUtils.getUserName()).toBe('李四');
  });

  // Only 0, 1 and unreadable texts are told apart from the rest: '9' parses to 9, which is not 1,
  // and so reads as '女'.
  it.each([
    ['', '未知'],
    ['0', '未知'],
    ['1', '男'],
    ['2', '女'],
    ['9', '女'],
  ])('reads gender %j as %s', async (stored, shown) => {
    await open({ gender: stored });
    expect(UserUtils.getUserGender()).toBe(shown);
  });

  it('stores a profile, absent fields as empty texts, and leaves the token alone', async () => {
    await open({ token: 'tok', userId: '5', gender: '1' });
    UserUtils.storeUser({ id: 12, name: '王五', phone: '13900000000', gender: 2, school: '警院', avatar: 'https://img/a.png', birth: '1999-01-02' });
    expect(['name', 'phone', 'userId', 'gender', 'school', 'avatar', 'birth', 'token'].map((k) => SpUtil.getString(k))).toEqual([
      '王五', '13900000000', '12', '2', '警院', 'https://img/a.png', '1999-01-02', 'tok',
    ]);
    expect([UserUtils.getAvatar(), UserUtils.getBirth(), UserUtils.getUserGender()]).toEqual(['https://img/a.png', '1999-01-02', '女']);

    // Absent fields overwrite the profile stored above instead of keeping it; a missing id or
    // gender becomes '' and not the text "undefined".
    UserUtils.storeUser({ id: undefined, name: undefined, phone: undefined, gender: undefined, school: undefined, avatar: undefined, birth: undefined });
    expect(['name', 'phone', 'userId', 'gender', 'school', 'avatar', 'birth'].map((k) => SpUtil.getString(k))).toEqual(['', '', '', '', '', '', '']);
    expect(UserUtils.getBirth()).toBe('未设置生日');
  });

  it('signs out: blanks the session, keeps gender, school and birth', async () => {
    await open({ token: 'tok', name: 'n', phone: 'p', userId: '1', avatar: 'a', gender: '1', school: 's', birth: 'b' });
    UserUtils.clearUserInfo();
    expect(UserUtils.userIsLogined()).toBe(false);
    expect(['token', 'name', 'phone', 'userId', 'avatar'].map((k) => SpUtil.getString(k))).toEqual(['', '', '', '', '']);
    expect([UserUtils.getUserGender(), SpUtil.getString('school'), UserUtils.getBirth()]).toEqual(['男', 's', 'b']);
  });
});

describe('signing in', () => {
  const KEYS = ['token', 'userId', 'name', 'phone', 'avatar', 'gender', 'school'];

  it('stores the token and the id, name and phone of the reply; the rest of the profile stays', async () => {
    await open({ avatar: 'old.png', gender: '2', school: 's' });
    // Avatar and gender differ from the stored ones on purpose: 'old.png' and '2' must survive the
    // sign-in.
    const login = $LoginEntityFromJson({ token: 'tok-9', user: { id: 10001, name: '学员8000', phone: '13800138000', avatar: 'new.png', gender: 1 } });
    expect(UserUtils.signIn(login)).toBe(true);
    expect(KEYS.map((k) => SpUtil.getString(k))).toEqual(['tok-9', '10001', '学员8000', '13800138000', 'old.png', '2', 's']);
    expect(UserUtils.userIsLogined()).toBe(true);

    // An empty user object still counts as a user, so the earlier id, name and phone are blanked.
    expect(UserUtils.signIn($LoginEntityFromJson({ token: 'tok-10', user: {} }))).toBe(true);
    expect(KEYS.slice(0, 4).map((k) => SpUtil.getString(k))).toEqual(['tok-10', '', '', '']);
  });

  it.each([
    ['no token', { user: { id: 1 } }],
    ['an empty token', { token: '', user: { id: 1 } }],
    ['no user', { token: 'tok-9' }],
  ])('stores nothing for a reply with %s', async (_case, reply) => {
    await open({ token: 'before', name: 'n' });
    expect(UserUtils.signIn($LoginEntityFromJson(reply))).toBe(false);
    // `userId` was never seeded, so '' shows that the reply's id 1 was not written before the
    // refusal.
    expect([SpUtil.getString('token'), SpUtil.getString('name'), SpUtil.getString('userId')]).toEqual(['before', 'n', '']);
  });
});
