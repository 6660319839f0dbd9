import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { HomePage } from '../../practice/home/HomePage';
import { IndexPage } from './IndexPage';

const tab = (label: string) => document.querySelector(`[data-tab="${label}"]`);
const barItem = (label: string) => screen.getByRole('button', { name: label });
const icons = () => [...document.querySelectorAll('nav img')].map((img) => img.getAttribute('data-icon'));
const pictures = () => [...document.querySelectorAll('nav img')].map((img) => img.getAttribute('src'));
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let api: FakeApi;
/** What the tabs asked for; the version check at start has tests of its own. */
const calls = () => api.calls.map((c) => c.path).filter((path) => !path.startsWith('api/common/appVersion/'));

// The tabs' pages load on first use; loaded here once, so that a busy machine's slow first
// compile of them is not counted against what the test looks at.
beforeAll(() => Promise.all([import('../../course/course/CoursePage'), import('../../course/schedule/SchedulePage'), import('../../mine/centre/MinePage')]), 60_000);

beforeEach(async () => {
  await SpUtil.open(new MemoryPreferencesBackend());
  api = fakeApi({ 'api/course/queryCourseList': [{ id: 1, title: '系统班' }] });
});

afterEach(() => SpUtil.closeForTests());

describe('tab shell', () => {
  it('keeps the course tab alive across switches and builds the others afresh', async () => {
    render(<IndexPage home={HomePage} />);
    await settle();
    expect(icons()).toEqual(['lianxi', 'kecg', 'rilig', 'wodeg']);
    expect(calls()).toEqual(['api/common/queryHomeMenu']);

    // The current item changes nothing: the home tab is not built again.
    fireEvent.click(barItem('首页'));
    await settle();
    expect(calls()).toEqual(['api/common/queryHomeMenu']);

    fireEvent.click(barItem('课程'));
    await screen.findByText('系统班');
    const coursePage = tab('课程');
    expect(tab('首页')).toBeNull();
    expect(icons()).toEqual(['lianxig', 'kec', 'rilig', 'wodeg']);
    // The icons the first screen does not show come with the first tap at the latest.
    await waitFor(() => expect(pictures().every((src) => src?.startsWith('data:image/webp'))).toBe(true));

    fireEvent.click(barItem('学习'));
    await settle();
    expect(tab('课程')).toBe(coursePage);
    expect(tab('课程')!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(barItem('首页'));
    await settle();
    fireEvent.click(barItem('课程'));
    await settle();
    expect(tab('课程')).toBe(coursePage);
    expect(calls()).toEqual(['api/common/queryHomeMenu', 'api/course/queryCourseList', 'api/course/queryTimeTable', 'api/common/queryHomeMenu']);
  });
});
