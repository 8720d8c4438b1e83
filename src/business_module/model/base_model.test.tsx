/*
 * Checks which text a failure shows the user and how long a page's model lives. Failures come
 * either from requests to the fake server with a fault set, or from errors built by hand, and are
 * passed to `parseError` or a model's toast. The hook tests mount small pages that note their
 * renders and models in arrays outside React, then unmount, hide or show them and look at
 * `isDisposed`.
 */
import { act, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { Activity, StrictMode, useEffect, useState } from 'react';
import { ApiError, NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ToastHost } from '@/platform/toast_host';
import { fake } from '@/test/fake';
import { BaseModel, parseError, useLazyModel, useModel } from './base_model';

// The current toast is shared by all tests here, so it is cleared after each one; `act` covers the
// redraw of a host still on screen.
afterEach(() => act(() => Toast.cancel()));

/**
 * Turns a rejection into a value to inspect. A request that succeeds still fails the test, because
 * the second handler of `then` does not catch what the first one throws.
 */
async function failureOf(request: () => Promise<unknown>): Promise<unknown> {
  return request().then(
    () => expect.unreachable(),
    (e) => e,
  );
}

describe('parseError', () => {
  // An envelope failure without a message gives null, meaning there is nothing to show, whereas an
  // unreadable body gets the general text.
  it.each([
    ['a 503 answer', { path: '/mobile/x', status: 503 }, '出错啦 503'],
    ['a 401 answer', { path: '/mobile/x', status: 401 }, '登录失效'],
    ['an envelope failure', { path: '/mobile/x', envelope: { msg: '该手机号未注册' } }, '该手机号未注册'],
    ['an envelope failure without msg', { path: '/mobile/x', envelope: { msg: null } }, null],
    ['a body that is not JSON', { path: '/mobile/x', malformed: true }, '出错啦'],
  ])('%s', async (_, fault, text) => {
    fake.faults.add(fault);
    expect(parseError(await failureOf(() => NetUtils.get('x')))).toBe(text);
  });

  // An `ApiError` passes its own message on to the user. The messages of a `TypeError`, a thrown
  // text or an axios error are not shown; they map to fixed texts.
  it.each([
    ['connect time-out', new AxiosError('t', 'ERR_CONNECT_TIMEOUT'), '连接超时'],
    ['receive time-out', new AxiosError('t', 'ERR_RECEIVE_TIMEOUT'), '接收超时'],
    ["the browser's own time-out", new AxiosError('t', AxiosError.ETIMEDOUT), '连接超时'],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), '连接失败'],
    ['another client error', new AxiosError('bad', AxiosError.ERR_BAD_OPTION), '出错啦'],
    ['a type error', new TypeError('x is not a function'), '出错啦'],
    ['an ApiError of a model', new ApiError('请选择审批人'), '请选择审批人'],
    ['a thrown text', 'boom', '出错啦'],
  ])('%s', (_, error, text) => {
    expect(parseError(error)).toBe(text);
  });
});

describe('BaseModel', () => {
  it('toastError shows the text; a request after dispose fails at once and shows nothing', async () => {
    render(<ToastHost />);
    const model = new BaseModel();
    fake.faults.add({ path: '/mobile/x', status: 500 });
    const failure = await failureOf(() => NetUtils.get('x', { cancelToken: model.cancelToken }));
    act(() => model.toastError(failure));
    expect(await screen.findByText('出错啦 500')).toBeInTheDocument();

    // Clears the first toast, so that the null check at the end speaks for the two failures after
    // dispose alone.
    act(() => Toast.cancel());
    fake.faults.add({ path: '/mobile/slow', delayMs: 300 });
    const inFlight = failureOf(() => NetUtils.get('slow', { cancelToken: model.cancelToken }));
    // Gives the slow request time to leave. Dispose then cancels it in flight, well before its 300
    // ms are over, which is a different case from the later request that never starts.
    await new Promise((r) => setTimeout(r, 20));
    model.dispose();
    const sent = fake.requests.length;
    const later = await failureOf(() => NetUtils.get('later', { cancelToken: model.cancelToken }));
    model.toastError(await inFlight);
    model.toastError(later);
    // The count was taken after dispose, so an equal count shows that the later request did not
    // reach the server.
    expect(fake.requests.length).toBe(sent);
    expect((later as Error).message).toBe('cancel by dispose');
    expect(Toast.current).toBeNull();
  });

  it('toastSuccess shows the green icon box', async () => {
    render(<ToastHost />);
    act(() => new BaseModel().toastSuccess('保存成功'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(Toast.current).toMatchObject({ kind: 'image', iconPath: 'assets/images/hud_success.png' });
  });
});

const drawn: string[] = [];
const used: BaseModel[] = [];

function Page() {
  const model = useModel(() => new BaseModel());
  // Pushed while rendering, so even a first render that React draws over at once leaves its mark.
  drawn.push(model ? 'ready' : 'loading');
  useEffect(() => {
    // Pushed from an effect, so it holds the models of pages that were really mounted, in order.
    if (model) used.push(model);
  }, [model]);
  return <div>{model ? 'ready' : 'loading'}</div>;
}

/**
 * Lets waiting promise callbacks run, and the redraws they cause, before a test looks at
 * `isDisposed`.
 */
const microtask = () => act(() => Promise.resolve());

describe('useModel', () => {
  beforeEach(() => {
    drawn.length = 0;
    used.length = 0;
  });

  it('draws with a live model from the first render under StrictMode, and disposes it on unmount', async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await microtask();
    expect(drawn).not.toContain('loading');
    // The double mount's unmount did not dispose the model the page goes on with.
    expect(new Set(used).size).toBe(1);
    expect(used[0]!.isDisposed).toBe(false);
    act(() => view.unmount());
    await microtask();
    expect(used[0]!.isDisposed).toBe(true);
  });

  it('makes the model anew for a page hidden and shown again, which disposed it', async () => {
    const view = render(
      <Activity mode="visible">
        <Page />
      </Activity>,
    );
    const first = used[0]!;
    view.rerender(
      <Activity mode="hidden">
        <Page />
      </Activity>,
    );
    await microtask();
    // A hidden `Activity` runs the effects' cleanups but keeps the component's state, so on return
    // the page would still hold this disposed model unless the hook replaced it.
    expect(first.isDisposed).toBe(true);
    view.rerender(
      <Activity mode="visible">
        <Page />
      </Activity>,
    );
    await microtask();
    // The last entry is the model the page uses after being shown again.
    const shown = used.at(-1)!;
    expect(shown).not.toBe(first);
    expect(shown.isDisposed).toBe(false);
  });
});

// A child's load runs in its effect, before the page's own effects have run.
function Loader({ load }: { load: () => void }) {
  useEffect(() => load(), [load]);
  return null;
}
function LazyPage({ seen }: { seen: BaseModel[] }) {
  const modelOf = useLazyModel(() => new BaseModel());
  // Kept in state so that `load` is the same function on every render; a new one each time would
  // run the child's effect again and add more models to `seen`.
  const [load] = useState(() => () => {
    seen.push(modelOf(), modelOf());
  });
  return <Loader load={load} />;
}

describe('useLazyModel', () => {
  it("gives a load that runs before the page's effects one model, the same each time, disposed on unmount", () => {
    const seen: BaseModel[] = [];
    const view = render(<LazyPage seen={seen} />);
    // One load with two calls of `modelOf`; both must answer the same instance.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]!.isDisposed).toBe(false);
    act(() => view.unmount());
    // Checked directly after the unmount, without waiting for a microtask as the `useModel` tests
    // do.
    expect(seen[0]!.isDisposed).toBe(true);
  });
});
