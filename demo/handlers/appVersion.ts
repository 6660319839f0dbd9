// The latest published version of the app, per platform. Each demo session chooses whether it
// is newer than, equal to or older than the app's own version (package.json), through
// "api/demo/appVersion" with {"case": "newer" | "equal" | "older"}; it is equal until chosen,
// so the upgrade prompt stays away unless a journey asks for it.
import pkg from '../../package.json' with { type: 'json' };
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, params } from './kit.ts';

export type VersionCase = 'newer' | 'equal' | 'older';

const CASES: readonly VersionCase[] = ['newer', 'equal', 'older'];

/** The installer served from demo/media. */
export const DEMO_INSTALLER = '/media/orv_app_demo.apk';

const REMARK = '1. 新增每日小模考，每天一套，限时作答\n2. 练习报告支持分享到微信\n3. 优化刷题体验，修复已知问题';

/** The app's version moved one step: the next minor version, or the previous patch (or minor). */
export function versionFor(current: string, which: VersionCase): string {
  const [major = 1, minor = 0, patch = 0] = current.split('.').map((p) => Number(p) || 0);
  if (which === 'newer') return `${major}.${minor + 1}.0`;
  if (which === 'older') return patch > 0 ? `${major}.${minor}.${patch - 1}` : minor > 0 ? `${major}.${minor - 1}.9` : `${Math.max(0, major - 1)}.9.9`;
  return current;
}

function chosen(state: DemoState): { which: VersionCase } {
  return area(state, 'appVersion', () => ({ which: 'equal' as VersionCase }));
}

function reply(platform: 'android' | 'ios', state: DemoState) {
  const version = versionFor(pkg.version, chosen(state).which);
  return ok({
    id: platform === 'android' ? 1 : 2,
    platform,
    version,
    remark: REMARK,
    url: platform === 'android' ? DEMO_INSTALLER : '',
    createTime: '2024-03-01 10:00:00',
    updateTime: '2024-03-01 10:00:00',
  });
}

export const appVersionHandlers: HandlerTable = {
  'api/common/appVersion/android': (_req, state) => reply('android', state),
  'api/common/appVersion/ios': (_req, state) => reply('ios', state),
  'api/demo/appVersion': (req, state) => {
    const which = params(req).case;
    if (!CASES.includes(which as VersionCase)) return fail(400, `case is one of ${CASES.join(', ')}`);
    chosen(state).which = which as VersionCase;
    return ok({ case: which, version: versionFor(pkg.version, which as VersionCase) });
  },
};
