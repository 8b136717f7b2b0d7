/*
 * Checks that getAppInfo emits a loading state and then exactly one final state. Any decodable
 * envelope counts as success, whatever its "Code" or HTTP status; a failed transfer or an
 * undecodable body ends in the error state. Each test installs a new fake platform and run()
 * builds a new cubit on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../src/Cubit/Home/HomeCubit';
import {
  AppInfoErrorState,
  AppInfoLoadingState,
  AppInfoSuccessState,
  type HomeState,
} from '../../../src/Cubit/Home/HomeState';
import type { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { installFakePlatform } from '../../support/installFakePlatform';

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await installFakePlatform());
});

/**
 * Subscribes before the call, so the loading state is recorded too.
 */
async function run(): Promise<HomeState[]> {
  const cubit = new HomeCubit();
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.getAppInfo();
  return states;
}

describe('HomeCubit.getAppInfo', () => {
  it.each([
    ['"Code" 200', '{"Code":200,"Data":{"CallNumber":"19999"}}', 200],
    ['"Code" 500 is still a success', '{"Code":500,"Message":"x"}', 200],
    ['HTTP 500 with an envelope is still a success', '{"Code":500}', 500],
  ])('%s', async (_name, text, status) => {
    http.answerJson(text, { status });
    const states = await run();
    expect(states[0]).toBeInstanceOf(AppInfoLoadingState);
    expect(states[1]).toBeInstanceOf(AppInfoSuccessState);
    expect(states).toHaveLength(2);
  });

  // Rows hold functions because `http` is assigned only in beforeEach, after this table is built.
  it.each([
    ['a failed transfer', () => http.failTransfer()],
    ['a body that is no JSON', () => http.answerStatus(502, '<html>')],
    ['a field of another type', () => http.answerJson('{"Code":200,"Data":{"CallNumber":5}}')],
  ])('%s ends in the error state', async (_name, arrange) => {
    arrange();
    const states = await run();
    expect(states.map((s) => s.constructor)).toEqual([AppInfoLoadingState, AppInfoErrorState]);
  });
});
