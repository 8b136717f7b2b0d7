/*
 * Feeds ReportsRoutes.follow one outcome object at a time and checks what it leaves behind: routes
 * on the stack, queued toasts or a logout call. The navigators are real but draw nothing, since
 * the builders return null. The stack starts with one unnamed route, which the checks label
 * 'filter'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportsRoutes } from '../../../src/Ui/Routes/ReportsRoutes';
import { Common } from '../../../src/Utils/Common';
import { BuildContext } from '../../../src/Utils/Navigation/BuildContext';
import { NavigatorState } from '../../../src/Utils/Navigation/NavigatorState';
import { takeToasts } from '../../support/takeToasts';

const blocs = { find: () => undefined };

/**
 * Reads nav.top when called, so after a result has opened the next context belongs to the result
 * route.
 */
function contextOn(nav: NavigatorState): BuildContext {
  return new BuildContext(nav, nav.top, blocs, undefined);
}

const open = () => ({ name: 'Result', build: () => null });

describe('report outcomes on the asking screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the result above the filter and toasts a failure', () => {
    const nav = new NavigatorState(() => null);
    ReportsRoutes.follow(contextOn(nav), { next: 'result', value: 1 }, open);
    expect(nav.routes.map((r) => r.options.name ?? 'filter')).toEqual(['filter', 'Result']);
    ReportsRoutes.follow(contextOn(nav), { failed: '500' }, open);
    expect(takeToasts()).toEqual(['500']);
  });

  it('changes nothing once the asking screen has gone', () => {
    const nav = new NavigatorState(() => null);
    // The context has to be made before dispose, while there is still a route for it to point at.
    const context = contextOn(nav);
    nav.dispose();
    ReportsRoutes.follow(context, { next: 'result', value: 1 }, open);
    ReportsRoutes.follow(context, { failed: 'late' }, open);
    ReportsRoutes.follow(context, { next: 'ignored' }, open);
    expect(takeToasts()).toEqual([]);
    expect(nav.routes).toEqual([]);
  });

  it('ends the session on a 401', () => {
    const logout = vi.spyOn(Common, 'logout').mockResolvedValue(undefined);
    ReportsRoutes.follow(contextOn(new NavigatorState(() => null)), { next: 'logout' }, open);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('ends the session and opens the sign-in above the filter on the requested-credit 401', () => {
    const logout = vi.spyOn(Common, 'logout').mockResolvedValue(undefined);
    const nav = new NavigatorState(() => null);
    ReportsRoutes.follow(contextOn(nav), { next: 'login' }, open);
    expect(logout).toHaveBeenCalledTimes(1);
    // Logout is mocked, so the Login route on the stack must come from follow.
    expect(nav.routes.map((r) => r.options.name ?? 'filter')).toEqual(['filter', 'Login']);
  });
});
