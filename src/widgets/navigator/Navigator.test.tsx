/*
 * Checks the stack controller by itself first, then together with the host that renders it. The
 * first group works on a bare controller and reads its depth, route names and result promises. The
 * second renders the host and looks at which pages stay mounted, get hidden or are disposed. Each
 * test gets a fresh controller from one helper, so no route carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useWillPop } from './RouteContext';
import { ScreenState, useScreen } from '../ScreenState';

function makeNav() {
  const nav = new NavigatorController();
  // Without transitions a pushed route counts as entered at once and a closed one skips the
  // leaving list, so the tests need not wait out the 300 ms timers.
  nav.animate = false;
  nav.setRoot(<p>root</p>, { name: 'root' });
  return nav;
}

describe('navigator stack', () => {
  let nav: NavigatorController;
  beforeEach(() => {
    nav = makeNav();
  });

  it('gives a pushed route its result when it is popped', async () => {
    // The promise settles only when the route is closed, so awaiting it here, before the pop,
    // would hang.
    const result = nav.push<string>(<p>picker</p>);
    expect(nav.depth).toBe(2);
    nav.pop('camera');
    await expect(result).resolves.toBe('camera');
    expect(nav.depth).toBe(1);
  });

  it('never pops the root', () => {
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('pushReplacement gives the old route its result and keeps the depth', async () => {
    const first = nav.push<string>(<p>session</p>);
    // The third argument settles the route being replaced, not the new one. One route leaves and
    // one enters, so the depth stays at 2.
    const second = nav.pushReplacement<string>(<p>report</p>, { name: 'report' }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.depth).toBe(2);
    expect(nav.top?.name).toBe('report');
    nav.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('replace puts a page in a route\'s place with what was opened over it, and skips a route that is gone', () => {
    const session = nav.pushRoute(<p>session</p>, { name: 'session' });
    nav.push(<p>sheet</p>, { kind: 'sheet', name: 'sheet' });
    // The sheet is popped first to bring the session to the top, then the session is swapped:
    // root, session, sheet becomes root, session, then root, report.
    void nav.replace(session, <p>report</p>, { name: 'report' });
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'report']);
    expect(session.isRemoved).toBe(true);
    // A removed route makes `replace` return before it touches the stack, so a late caller cannot
    // displace the report.
    expect(nav.replace(session, <p>late report</p>, { name: 'late' })).toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'report']);
  });

  it('popUntil and popN stop at the named route and at the root', () => {
    nav.push(<p>a</p>, { name: 'a' });
    nav.push(<p>b</p>, { name: 'b' });
    nav.push(<p>c</p>, { name: 'c' });
    nav.popUntil((r) => r.name === 'a');
    expect(nav.top?.name).toBe('a');
    nav.push(<p>b</p>, { name: 'b' });
    // Three routes are open here: b and a are popped, then the root ends the loop although the
    // count has not run out.
    nav.popN(5);
    expect(nav.stack.map((r) => r.name)).toEqual(['root']);
  });

  it('removes a route from the middle of the stack and leaves the rest', async () => {
    const dialog = nav.pushRoute<string>(<p>dialog</p>, { kind: 'dialog' });
    nav.push(<p>page over dialog</p>, { name: 'over' });
    // `close` finds the route by identity, so it can leave from index 1 while the page at index 2
    // stays on top.
    dialog.close('gone');
    await expect(dialog.result).resolves.toBe('gone');
    expect(nav.stack.map((r) => r.name ?? r.kind)).toEqual(['root', 'over']);
  });

  it('system back asks the top route and keeps it when refused', async () => {
    let allow = false;
    const route = nav.pushRoute(<p>exam</p>);
    // The handler reads `allow` on each call, so flipping the variable changes the next answer
    // without registering again.
    route.addWillPop(() => allow);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.top).toBe(route);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(1);
  });
});

describe('navigator host', () => {
  class _PageState extends ScreenState<{ name: string }> {
    /**
     * Static, so it outlives a single test; a test that reads it has to empty it first.
     */
    static disposed: string[] = [];
    typed = '';
    override dispose(): void {
      _PageState.disposed.push(this.widget.name);
    }
    build() {
      return (
        <label>
          {this.widget.name}
          <input value={this.typed} onChange={(e) => this.setState(() => (this.typed = e.target.value))} />
        </label>
      );
    }
  }
  const Page = (props: { name: string }) => useScreen(() => new _PageState(), props);

  function Guarded() {
    // The hook finds its route through context, so this guard takes effect only when the host
    // renders it.
    useWillPop(() => false);
    return <p>guarded</p>;
  }

  it('keeps pages under the top mounted and hidden, and disposes only the popped one', async () => {
    const nav = makeNav();
    _PageState.disposed = [];
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<Page name="first" />));
    const input = screen.getByLabelText('first') as HTMLInputElement;
    act(() => {
      input.value = 'kept';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => void nav.push(<Page name="second" />));
    // The host's wrapper element carries the hidden class, not the page's own markup.
    const firstRoute = input.closest('[data-route]') as HTMLElement;
    expect(firstRoute.className).toMatch(/hidden/);
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    expect(_PageState.disposed).toEqual(['second']);
    expect((screen.getByLabelText('first') as HTMLInputElement).value).toBe('kept');
    expect(firstRoute.className).not.toMatch(/hidden/);
  });

  it('a dialog route leaves the page under it visible', () => {
    const nav = makeNav();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<Page name="page" />));
    // A sheet is not opaque, so the walk down the stack never marks the page as covered.
    act(() => void nav.push(<p>sheet</p>, { kind: 'sheet' }));
    const pageRoute = screen.getByLabelText('page').closest('[data-route]') as HTMLElement;
    expect(pageRoute.className).not.toMatch(/hidden/);
  });

  it('a page registered with useWillPop refuses the system back', async () => {
    const nav = makeNav();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<Guarded />));
    // `maybePop` awaits the handler's answer, so the act must be async to cover what follows it.
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByText('guarded')).toBeTruthy();
  });
});
