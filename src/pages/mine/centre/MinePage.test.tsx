import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../http/ApiRequest';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { _MinePageState } from './MinePage';

beforeEach(async () => {
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1', name: '旧名字' }));
});

afterEach(() => SpUtil.closeForTests());

describe('user centre', () => {
  it('loads the profile when created and on every LoginEvent, until it goes away', async () => {
    const request = vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue({ id: 7, name: '学员8000', phone: '13800138000' });
    const state = new _MinePageState();
    const rebuild = vi.fn();
    state.widget = {};
    state.attach(rebuild);
    await vi.waitFor(() => expect(SpUtil.getString('name')).toBe('学员8000'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('api/user/getUserInfo', {});

    eventBus.fire(new LoginEvent());
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    state.detach();
    eventBus.fire(new LoginEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('signed out, asks nothing and shows the signed-out header', async () => {
    SpUtil.putString('token', '');
    const request = vi.spyOn(ApiRequest.instance, 'request');
    const state = new _MinePageState();
    const rebuild = vi.fn();
    state.widget = {};
    state.attach(rebuild);
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect(request).not.toHaveBeenCalled();
  });
});
