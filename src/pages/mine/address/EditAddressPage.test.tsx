/*
 * Drives the state of the new-address form directly, without clicking through its markup. Each
 * test mounts the page over a fake API, writes the fields, awaits the save, and then reads the
 * outcome from the toasts, the recorded requests, the onSaved callback and the name of the top
 * route. The root route has to be set before the page is mounted, because a closed page is
 * recognised by "root" being on top again.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SignInOpener } from '../../../http/signInOpener';
import { fakeApi, refused, unauthorized } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _EditAddressPageState, FORM_INCOMPLETE, PHONE_INVALID } from './EditAddressPage';

let toast: MockInstance<(text: string) => void>;

beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  toast = vi.spyOn(EasyLoading, 'showToast');
});

/**
 * Each call makes its own fake API and callback, so the counts checked later belong to one page
 * alone. The answer stands for every save made on that page.
 */
function open(answer: unknown = 'success') {
  const api = fakeApi({ 'api/user/addReceiptAddress': answer });
  const onSaved = vi.fn();
  const { state } = mountState(_EditAddressPageState, { onSaved }, { route: 'EditAddressPage' });
  return { api, state, onSaved };
}

/**
 * Omitted texts fall back to valid values, so a case names only what it changes; an empty string
 * is kept, since ?? replaces only null and undefined. The region has no fallback: left out, it
 * stays as it was.
 */
function fill(state: _EditAddressPageState, form: { name?: string; phone?: string; street?: string; region?: string[] }) {
  state.name.value = form.name ?? '张三';
  state.phone.value = form.phone ?? '13800138000';
  state.street.value = form.street ?? '中关村大街1号';
  if (form.region) state.onPicked(form.region);
}

const REGION = ['北京市', '北京市', '海淀区'];

describe('new address', () => {
  // Each row breaks one rule. The last phone has eleven characters, so it passes on length and
  // fails only on the digits. Comparing the whole toast list also proves that a single message
  // appears.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['no region', {}, FORM_INCOMPLETE],
    ['an empty name', { name: '', region: REGION }, FORM_INCOMPLETE],
    ['an empty street', { street: '', region: REGION }, FORM_INCOMPLETE],
    ['a phone of ten digits', { phone: '1380013800', region: REGION }, PHONE_INVALID],
    ['a phone with a letter', { phone: '1380013800a', region: REGION }, PHONE_INVALID],
  ])('%s: a toast, nothing sent, the page stays', async (_name, form, message) => {
    const { api, state, onSaved } = open();
    fill(state, form);
    await state._onSave();
    expect(toast.mock.calls.map(([t]) => t)).toEqual([message]);
    expect(api.calls).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(Navigator.top?.name).toBe('EditAddressPage');
  });

  it.each<[string, { name?: string; street?: string }, { name?: string; street?: string }]>([
    ['a name of 101 characters', { name: '张'.repeat(101) }, { name: '张'.repeat(100) }],
    ['a street of 2000 characters', { street: '路'.repeat(2000) }, { street: '路'.repeat(100) }],
  ])('%s is not sent and stays whole; at 100 it is', async (_name, over, atLimit) => {
    const { api, state } = open();
    fill(state, { ...over, region: REGION });
    await state._onSave();
    expect(api.calls).toEqual([]);
    expect(Navigator.top?.name).toBe('EditAddressPage');
    expect([state.name.value, state.street.value]).toEqual([over.name ?? '张三', over.street ?? '中关村大街1号']);
    // No region is given here, so the one picked by the first fill still counts. The field that
    // was too long now has exactly 100 characters, which shows that the limit is inclusive.
    fill(state, atLimit);
    await state._onSave();
    expect(api.calls).toHaveLength(1);
  });

  it('a complete form sends its fields in order, then reloads the list and closes; a name of blanks counts', async () => {
    const { api, state, onSaved } = open();
    fill(state, { name: '  ', region: REGION });
    expect(state.region).toBe('北京市 北京市 海淀区');
    await state._onSave();
    // The parameters are compared as entries because toEqual ignores the key order of plain
    // objects, and the order is part of what is checked.
    expect(api.calls.map((c) => [c.path, Object.entries(c.params ?? {})])).toEqual([
      [
        'api/user/addReceiptAddress',
        [['province', '北京市'], ['city', '北京市'], ['town', '海淀区'], ['address', '中关村大街1号'], ['phone', '13800138000'], ['name', '  ']],
      ],
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(Navigator.top?.name).toBe('root');
  });

  it.each([
    ['a refused save', refused('地址过多'), 0],
    ['a lapsed session', unauthorized(), 1],
  ])('%s keeps the form as typed and the page open, to send again; only a lapsed session opens sign-in', async (_name, answer, signIns) => {
    // This promise never settles, so the sign-in stays pending for the rest of the test.
    const signIn = vi.fn(() => new Promise<void>(() => undefined));
    SignInOpener.setOpener(signIn);
    const { api, state, onSaved } = open(answer);
    fill(state, { region: REGION });
    await state._onSave();
    // The opener is shared by everything that uses SignInOpener, so it is cleared before the first
    // assertion that could end the test early.
    SignInOpener.setOpener(undefined);
    expect(signIn).toHaveBeenCalledTimes(signIns);
    expect(onSaved).not.toHaveBeenCalled();
    expect(Navigator.top?.name).toBe('EditAddressPage');
    expect([state.name.value, state.phone.value, state.street.value, state.region]).toEqual(['张三', '13800138000', '中关村大街1号', '北京市 北京市 海淀区']);
    // A save returns at once while another is busy, so a second recorded request proves that the
    // failed one released the form.
    await state._onSave();
    expect(api.calls).toHaveLength(2);
  });
});
