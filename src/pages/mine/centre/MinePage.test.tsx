import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { Navigator } from '../../../widgets/navigator';
import { MinePage, _MinePageState } from './MinePage';

beforeEach(async () => {
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1', name: '旧名字' }));
});

afterEach(() => SpUtil.closeForTests());

describe('user centre', () => {
  it('loads the profile when created and on every LoginEvent, until it goes away', async () => {
    const api = fakeApi({ 'api/user/getUserInfo': { id: 7, name: '学员8000', phone: '13800138000' } });
    const { state } = mountState(_MinePageState, {});
    await vi.waitFor(() => expect(SpUtil.getString('name')).toBe('学员8000'));
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([['api/user/getUserInfo', {}]]);

    eventBus.fire(new LoginEvent());
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));

    state.detach();
    eventBus.fire(new LoginEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(api.calls).toHaveLength(2);
  });

  it('signed out, asks nothing and shows the signed-out header', async () => {
    SpUtil.putString('token', '');
    const api = fakeApi();
    const rebuild = vi.fn();
    mountState(_MinePageState, {}, { rebuild });
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect(api.calls).toEqual([]);
  });

  it.each([
    { name: 'signed in, "批改历史" opens the correction records', token: 'tok-1', opens: 'CorrectedRecord' },
    { name: 'signed out, it opens the sign-in page', token: '', opens: 'LoginPage' },
  ])('$name', async ({ token, opens }) => {
    SpUtil.putString('token', token);
    fakeApi({ 'api/user/getUserInfo': { id: 7, name: '学员8000' } });
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    render(<MinePage />);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '批改历史' }));
    expect(Navigator.top?.name).toBe(opens);
  });
});
