/*
 * Drives a Navigator through a mounted NavigatorHost and checks both sides: the promises and page
 * list the stack reports, and the layers, focus and history entries that result in the DOM. Small
 * pages below act as openers, guarded pages and sheet owners, found by test id. With
 * Element.prototype.animate unavailable, pushes and pops take effect at once; tests about movement
 * put a fake in its place and, where the end of a slide matters, call the fake's onfinish
 * themselves. Changes to the stack run inside act, so React has rendered before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { firstPageDrawn, idleInTurn } from '@/platform/first_frame';
import {
  Navigator,
  NavigatorHost,
  useBackGuard,
  useIsTopPage,
  useNavigator,
  usePageBecameTop,
  usePageLayer,
} from '@/platform/navigator';

/**
 * The helpers and the closures in the it.each tables read this variable when they run, so they see
 * the instance of the current test although the tables are built before any instance exists.
 */
let nav: Navigator;

// The app's idle queue, where a pushed page's title takes the focus, runs once the first page has drawn.
beforeAll(() => firstPageDrawn());

// A new instance starts with an empty stack and no listeners, so pages and pending promises of one
// test can't reach the next.
beforeEach(() => {
  nav = new Navigator();
});

/**
 * systemBack stays off except in the browser history tests, which check the entries it adds.
 */
function mount(home: React.ReactNode, systemBack = false) {
  return render(<NavigatorHost navigator={nav} home={home} systemBack={systemBack} />);
}

/**
 * The two buttons leave by different paths: pop settles the opener's promise with a value and asks
 * no guard, while back asks the guards first and settles with null.
 */
function Child({ name = 'child' }: { name?: string }) {
  const n = useNavigator();
  return (
    <div data-testid={name}>
      <button onClick={() => n.pop(`${name}-result`)}>pop {name}</button>
      <button onClick={() => void n.back()}>back {name}</button>
    </div>
  );
}

/**
 * Shows on screen what a page learns from the navigator: the value its push resolved with, how
 * often it was told it became top, and whether it is top now. The text field holds state that
 * would be lost if the page were remounted.
 */
function Opener() {
  const n = useNavigator();
  const [result, setResult] = useState<string>('none');
  const [text, setText] = useState('');
  const [became, setBecame] = useState(0);
  usePageBecameTop(() => setBecame((c) => c + 1));
  const top = useIsTopPage();
  return (
    <div data-testid="opener">
      <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
      <output data-testid="result">{result}</output>
      <output data-testid="became">{became}</output>
      <output data-testid="top">{String(top)}</output>
      <button
        onClick={async () => {
          // This waits until the child page closes. A null result is written as the text "null",
          // which differs from the initial "none", so a test can tell a settled null from a
          // promise still pending.
          const value = await n.push<string>(<Child />);
          setResult(String(value));
        }}
      >
        open
      </button>
    </div>
  );
}

/**
 * Takes the focus in its own mount effect, before any idle callback runs, so a later focus step
 * has something it must leave alone.
 */
function FocusedField() {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return <input ref={ref} aria-label="own field" />;
}

function Guarded({ guard }: { guard: () => boolean | Promise<boolean> }) {
  useBackGuard(guard);
  return <div data-testid="guarded" />;
}

/**
 * The layer may be null, and createPortal needs a real element, hence the check. The sheet lands
 * in the page's layer, outside the owner div, though React still treats it as a child of this
 * page.
 */
function WithSheet() {
  const layer = usePageLayer();
  return <div data-testid="owner">{layer && createPortal(<div data-testid="sheet">sheet</div>, layer)}</div>;
}

/** What a page saw of its layer: at each render, and in its layout effect. */
const seen: { render: (HTMLElement | null)[]; placed: boolean[] } = { render: [], placed: [] };

/**
 * Records into the module-level arrays, which outlive a test, so a test using this page must empty
 * them first. The layout effect runs before the browser paints, so it catches a layer that is
 * attached or marked as top too late.
 */
function Measured() {
  const layer = usePageLayer();
  seen.render.push(layer);
  useLayoutEffect(() => {
    seen.placed.push(
      !!layer?.isConnected && layer.classList.contains('lh-page') && layer.hasAttribute('data-top-page'),
    );
  }, [layer]);
  return <div data-testid="measured" />;
}

/**
 * Throws during render, so an error boundary above it has to catch the error; the return type
 * never lets it still be used as a component.
 */
function Broken(): never {
  throw new Error('broken page');
}

/**
 * Visibility and inert are set per layer, so tests look at the enclosing layer and not at the
 * page's own element. getByTestId throws when the page is not mounted.
 */
const layerOf = (testId: string) => screen.getByTestId(testId).closest('.lh-page') as HTMLElement;

describe('navigator', () => {
  it('hands the pop value to the opener, and null when closed by back', async () => {
    mount(<Opener />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('pop child'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('child-result'));
    // With no animation to run, close() drops the entry right away instead of marking it
    // 'exiting', so the page is already gone here.
    expect(screen.queryByTestId('child')).toBeNull();

    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('back child'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('null'));
  });

  it('keeps the page underneath mounted with its state, hidden and inert, and tells it when it is top again', async () => {
    mount(<Opener />);
    const input = screen.getByLabelText('note') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '今天的记录' } });
    fireEvent.click(screen.getByText('open'));

    expect(layerOf('opener')).not.toBeVisible();
    expect(layerOf('opener')).toHaveAttribute('inert');
    expect(layerOf('child')).toBeVisible();
    expect(screen.getByTestId('top')).toHaveTextContent('false');

    // Without guards, back() pops before it returns, so a synchronous act is enough.
    act(() => void nav.back());
    // Comparing with the element found earlier proves that the page was never remounted; an equal
    // value alone would not.
    expect(screen.getByLabelText('note')).toBe(input);
    expect(input.value).toBe('今天的记录');
    expect(layerOf('opener')).toBeVisible();
    expect(layerOf('opener')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('top')).toHaveTextContent('true');
    // Only the pop counts: add() commits without calling announceTop, so neither mounting nor
    // pushing raises the number.
    expect(screen.getByTestId('became')).toHaveTextContent('1');
  });

  it('never pops the only page', () => {
    mount(<Opener />);
    // Starts as true so that the false checked below can only come from pop().
    let popped = true;
    act(() => {
      popped = nav.pop('x');
    });
    expect(popped).toBe(false);
    expect(screen.getByTestId('opener')).toBeInTheDocument();
  });

  it('runs a transition for the length a page was pushed with, else for its kind', () => {
    // onfinish is never called on this fake, so both pushed pages stay 'entering', which doesn't
    // matter for reading the lengths.
    const animate = vi.fn(() => ({ onfinish: null, cancel() {} }) as unknown as Animation);
    const real = Element.prototype.animate;
    Element.prototype.animate = animate;
    try {
      mount(<Opener />);
      act(() => void nav.push(<Child name="sheet" />, { opaque: false, transition: 'inFromBottom', durationMs: 400 }));
      act(() => void nav.push(<Child name="faded" />, { transition: 'fadeIn' }));
      // The second argument of animate holds the timing. The sheet's own 400 replaces the 250 of
      // inFromBottom, and the faded page falls back to TRANSITION_MS.fadeIn, 250. The home page
      // adds no call because the stack was empty when it came in.
      expect(animate.mock.calls.map((c) => (c as unknown[])[1])).toMatchObject([{ duration: 400 }, { duration: 250 }]);
    } finally {
      Element.prototype.animate = real;
    }
  });

  it('starts a slide, in and out, at its first frame: never part-way by the time its render took', async () => {
    const animations: { startTime: number | null }[] = [];
    const real = Element.prototype.animate;
    Element.prototype.animate = () => {
      const animation = { startTime: null, onfinish: null, cancel() {} };
      animations.push(animation);
      return animation as unknown as Animation;
    };
    // Frames timed on the page's clock, as a browser's are (jsdom's run on a clock of their own).
    vi.stubGlobal('requestAnimationFrame', (draw: (time: number) => void) => setTimeout(() => draw(performance.now())));
    // The stub above hands out timer ids as frame handles, so cancelling has to go through
    // clearTimeout too.
    vi.stubGlobal('cancelAnimationFrame', (frame: number) => clearTimeout(frame));
    try {
      mount(<Opener />);
      for (const move of [() => void nav.push(<Child />, { transition: 'platform' }), () => void nav.back()]) {
        act(move);
        expect(animations.at(-1)?.startTime).toBeNull();
        // The render before the first frame runs long.
        const renderEnded = performance.now() + 30;
        // Blocks the thread for 30 ms, so no frame can run in between. If the move began at 1000,
        // renderEnded is 1030, and a start time of 1000 would show a 300 ms slide already a tenth
        // of the way through.
        while (performance.now() < renderEnded);
        // This frame is requested after those the move has already asked for, so they have run by
        // the time it resolves.
        await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
        expect(animations.at(-1)?.startTime).toBeGreaterThanOrEqual(renderEnded);
      }
      expect(animations).toHaveLength(2);
    } finally {
      Element.prototype.animate = real;
      vi.unstubAllGlobals();
    }
  });

  it("slides the page's content and leaves its pop-ups where they open, inside the page's layer", () => {
    const moved: Element[] = [];
    const real = Element.prototype.animate;
    // A plain function, not an arrow, because the element being animated arrives as this.
    Element.prototype.animate = function (this: Element) {
      moved.push(this);
      return { onfinish: null, cancel() {} } as unknown as Animation;
    };
    try {
      mount(<Opener />);
      act(() => void nav.push(<WithSheet />, { transition: 'platform' }));
      const sheet = screen.getByTestId('sheet');
      // One animated element that holds the owner but not the sheet means that the content moves
      // and the layer around both stands still. A transform on the layer would carry the sheet
      // along.
      expect(moved).toHaveLength(1);
      expect(moved[0]).toContainElement(screen.getByTestId('owner'));
      expect(moved[0]).not.toContainElement(sheet);
      expect(sheet.closest('.lh-page')).toBe(layerOf('owner'));
    } finally {
      Element.prototype.animate = real;
    }
  });

  it('tells once no page is moving any more: at once at rest, after the transition during a push', async () => {
    const animations: { onfinish: (() => void) | null }[] = [];
    const animate = vi.fn(() => {
      const animation = { onfinish: null, cancel() {} };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    const real = Element.prototype.animate;
    Element.prototype.animate = animate;
    try {
      mount(<Opener />);
      await nav.whenSettled();
      act(() => void nav.push(<Child />));
      expect(nav.settled).toBe(false);
      let settled = false;
      void nav.whenSettled().then(() => {
        settled = true;
      });
      // Lets pending promise callbacks run, so a promise that resolved too early would already
      // have set the flag.
      await act(async () => undefined);
      expect(settled).toBe(false);
      // Ends the slide by hand: the page's phase becomes 'idle', the commit tells the listeners,
      // and the one whenSettled added finds nothing moving and resolves.
      act(() => animations.at(-1)?.onfinish?.());
      await waitFor(() => expect(settled).toBe(true));
    } finally {
      Element.prototype.animate = real;
    }
  });

  it('makes the page under a sliding page inert as it is hidden, at the end of the slide; its focus goes at once', async () => {
    const animations: { onfinish: (() => void) | null }[] = [];
    const real = Element.prototype.animate;
    Element.prototype.animate = vi.fn(() => {
      const animation = { onfinish: null, cancel() {} };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    try {
      mount(<Opener />);
      await nav.whenSettled();
      const opener = screen.getByText('open');
      opener.focus();
      act(() => void nav.push(<Child />));
      expect(layerOf('opener')).toBeVisible();
      // While the opaque child is 'entering', slidingOver is true and the opener is still in the
      // visible set, so commit() leaves it out of inert. Once the child is 'idle', the visibility
      // loop stops at it and the opener turns hidden and inert in the same snapshot.
      expect(layerOf('opener')).not.toHaveAttribute('inert');
      expect(document.activeElement).not.toBe(opener);
      act(() => animations.at(-1)?.onfinish?.());
      await waitFor(() => expect(layerOf('opener')).toHaveAttribute('inert'));
      expect(layerOf('opener')).not.toBeVisible();
      // A pop-up over it makes it inert at once.
      act(() => void nav.back());
      // With opaque false, slidingOver is false even while the pop-up is coming in, so no
      // exception applies to the page below.
      act(() => void nav.push(<Child name="popup" />, { opaque: false }));
      expect(layerOf('opener')).toHaveAttribute('inert');
    } finally {
      Element.prototype.animate = real;
    }
  });

  it.each([
    ['the first page', false],
    ['a page pushed over it', true],
  ])('gives the focus back to what opened the page above on back: %s', async (_, pushedFirst) => {
    mount(pushedFirst ? <div data-testid="home" /> : <Opener />);
    if (pushedFirst) act(() => void nav.push(<Opener />));
    await nav.whenSettled();
    const opener = screen.getByText('open');
    // fireEvent.click sends just the click event and doesn't move the focus as a real tap would,
    // so it is placed by hand.
    opener.focus();
    fireEvent.click(opener);
    await screen.findByTestId('child');
    // Without this check the test would also pass if the focus had never left the button.
    expect(document.activeElement).not.toBe(opener);
    fireEvent.click(screen.getByText('back child'));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it.each([
    ['its title', () => <h1 data-page-title>标题</h1>, '标题'],
    ['the field it focused itself', () => <FocusedField />, 'own field'],
  ])(
    'gives a pushed page the focus at the idle moment after its first frame, ahead of the set-ups waiting: %s',
    async (_, Page, name) => {
      const idle: (() => void)[] = [];
      // Holds the idle callbacks back so the test can run them one at a time; push returns the new
      // length, which serves as a handle.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      // Every box is laid out (jsdom lays out none).
      const rects = vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
      const setUp = vi.fn();
      try {
        mount(<Opener />);
        await nav.whenSettled();
        act(() => void nav.push(<Page />));
        idleInTurn([{ name: 'a set-up', run: setUp }]);
        await act(() => new Promise((r) => setTimeout(r, 50)));
        const focusedName = () =>
          document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';
        // The field is left out here because it took the focus in its mount effect, before any
        // idle callback.
        if (name === '标题') expect(focusedName()).not.toBe(name);
        // Runs a single idle callback. The focus must be settled by that one while the set-up
        // queued after the push still waits.
        act(() => idle.shift()?.());
        expect(focusedName()).toBe(name);
        expect(setUp).not.toHaveBeenCalled();
      } finally {
        vi.unstubAllGlobals();
        rects.mockRestore();
      }
    },
  );

  // The visibility loop in commit() stops only at an opaque page at rest, so it passes the pop-up
  // and reaches the opener.
  it('shows the page under a pop-up route', () => {
    mount(<Opener />);
    act(() => void nav.push(<Child name="popup" />, { opaque: false }));
    expect(layerOf('opener')).toBeVisible();
    expect(layerOf('opener')).toHaveAttribute('inert');
    expect(layerOf('popup')).toBeVisible();
  });

  // Each row starts from a, b, c with c on top. For popTimes 2 the counter goes 2, 1, 0 as c and b
  // close, and the loop then ends because one page is left; popTimes 9 ends the same way with its
  // counter at 7. In the pushAndRemoveUntil row, c and b are removed and a, at index 0, is kept.
  it.each([
    ['replace', () => nav.replace(<Child name="d" />, { name: 'd' }), ['a', 'b', 'd']],
    ['pushAndClear', () => nav.pushAndClear(<Child name="d" />, { name: 'd' }), ['d']],
    [
      'pushAndRemoveUntil a',
      () => nav.pushAndRemoveUntil(<Child name="d" />, (p) => p.isFirst, { name: 'd' }),
      ['a', 'd'],
    ],
    ['popUntil a', () => nav.popUntil((p) => p.name === 'a'), ['a']],
    ['popTimes 2', () => nav.popTimes(2), ['a']],
    ['popTimes 9', () => nav.popTimes(9), ['a']],
  ])('%s', (_label, run, names) => {
    mount(<Child name="a" />);
    act(() => {
      void nav.push(<Child name="b" />, { name: 'b' });
      void nav.push(<Child name="c" />, { name: 'c' });
    });
    const first = nav.pages()[0];
    act(() => void run());
    // mount() gives the home page no name, so the fallback labels it 'a'.
    expect(nav.pages().map((p) => p.name ?? 'a')).toEqual(names);
    for (const n of ['a', 'b', 'c', 'd']) {
      expect(screen.queryByTestId(n) !== null).toBe(names.includes(n));
    }
    // The surviving bottom page is the same mounted page.
    if (names[0] === 'a') expect(nav.pages()[0]?.id).toBe(first?.id);
  });

  it('settles the promises of removed pages with null', async () => {
    mount(<Child name="a" />);
    let removed!: Promise<unknown>;
    act(() => {
      removed = nav.push(<Child name="b" />);
    });
    // The old pages settle as they are retired, before the new page is added. The promise of the
    // new page stays pending, so it must not be awaited.
    act(() => void nav.pushAndClear(<Child name="c" />));
    await expect(removed).resolves.toBeNull();
  });
});

describe('back guard', () => {
  // The guarded page lies above a home page, so a back that its guard allows has something to
  // return to. The result stays pending until the guarded page closes.
  function openGuarded(guard: () => boolean | Promise<boolean>): { result: Promise<unknown> } {
    mount(<Child name="home" />);
    let result!: Promise<unknown>;
    act(() => {
      result = nav.push(<Guarded guard={guard} />);
    });
    return { result };
  }

  it('refuses: the page stays', async () => {
    const guard = vi.fn(() => false);
    openGuarded(guard);
    await act(() => nav.back());
    expect(guard).toHaveBeenCalledOnce();
    expect(screen.getByTestId('guarded')).toBeInTheDocument();
  });

  it('agrees after asking: the page pops with null', async () => {
    let answer!: (ok: boolean) => void;
    // Keeps the resolver so that the test chooses when the guard answers; until then backBusy
    // turns other back requests away. If a second back asked the guard again, it would overwrite
    // this resolver and the first request would never finish.
    const { result } = openGuarded(() => new Promise<boolean>((r) => (answer = r)));
    let back!: Promise<void>;
    act(() => {
      back = nav.back();
    });
    // A second back while the first is asking does nothing.
    act(() => void nav.back());
    expect(screen.getByTestId('guarded')).toBeInTheDocument();
    // Waiting for the first back inside act keeps the pop that follows the answer within it.
    await act(async () => {
      answer(true);
      await back;
    });
    expect(screen.queryByTestId('guarded')).toBeNull();
    await expect(result).resolves.toBeNull();
  });

  it('pops the page with its own result', async () => {
    // The guard closes its own page and then returns false, so back() stops there. The promise was
    // settled by the guard's pop, and no second pop reaches the home page.
    const { result } = openGuarded(() => {
      nav.pop({ saved: true });
      return false;
    });
    await act(() => nav.back());
    await expect(result).resolves.toEqual({ saved: true });
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });

  it('is released on unmount', async () => {
    const guard = vi.fn(() => false);
    openGuarded(guard);
    // back() reads the guards of the page that is on top when it is called, and that is now the
    // replacement, which has none.
    act(() => void nav.replace(<Child name="other" />));
    await act(() => nav.back());
    expect(guard).not.toHaveBeenCalled();
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});

describe('page layer and errors', () => {
  it('renders a page’s sheet in its own layer, covered by a page pushed over it', () => {
    mount(<WithSheet />);
    expect(layerOf('sheet')).toBe(layerOf('owner'));
    expect(nav.topPageLayer()).toBe(layerOf('owner'));
    act(() => void nav.push(<Child />));
    expect(screen.getByTestId('sheet')).not.toBeVisible();
    expect(nav.topPageLayer()).toBe(layerOf('child'));
  });

  it('gives a pushed page its layer on its first render, placed in the stack before its layout effects, and draws it once', () => {
    // The arrays are shared by the module, so they are emptied before the counts below mean
    // anything.
    seen.render = [];
    seen.placed = [];
    mount(<Opener />);
    act(() => void nav.push(<Measured />));
    // A single render that already has the layer rules out a first pass with null followed by a
    // second one.
    expect(seen.render).toHaveLength(1);
    expect(seen.render[0]).toBe(layerOf('measured'));
    expect(seen.placed).toEqual([true]);
    // The stack keeps the pages' order: the pushed page's layer comes after the one it covers.
    const layers = Array.from(document.querySelectorAll('.lh-page'));
    expect(layers.indexOf(layerOf('measured'))).toBe(layers.indexOf(layerOf('opener')) + 1);
    act(() => nav.pop());
    return waitFor(() => expect(document.querySelectorAll('.lh-page')).toHaveLength(1));
  });

  it('shows a placeholder for a failing page and keeps the others', () => {
    // React logs errors that a boundary catches; silencing console.error keeps the expected one
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(<Opener />);
    act(() => void nav.push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    fireEvent.click(screen.getByText('返回'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('opener')).toBeVisible();
    error.mockRestore();
  });
});

describe('browser history', () => {
  it('keeps one history entry per page; the browser back pops through the guard path', async () => {
    // The tests share one window and its history, so lengths are compared with this starting
    // value: if it is 1, the mounted home page makes it 2 and the opened child 3.
    const start = window.history.length;
    mount(<Opener />, true);
    // The bottom page has an entry of its own, so a back there stays in the app.
    expect(window.history.length).toBe(start + 1);
    fireEvent.click(screen.getByText('open'));
    // Its entry comes in the task after the push, out of the tap's own task.
    expect(window.history.length).toBe(start + 1);
    await waitFor(() => expect(window.history.length).toBe(start + 2));

    act(() => window.history.back());
    // history.back() only schedules the move, so the pop it leads to has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('child')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('null'));
    expect(window.location.pathname).toBe('/');

    // A programmatic pop takes its history entry back with it.
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('pop child'));
    await waitFor(() => expect(window.history.state).toMatchObject({ depth: 1 }));
  });

  it('a back on the bottom page reaches its guard and puts the entry back', async () => {
    let asked = 0;
    // back() asks the guards before it looks at whether the page can be popped, so even the only
    // page gets its say; a refusal ends the request before onRootBack.
    mount(
      <Guarded
        guard={() => {
          asked += 1;
          return false;
        }}
      />,
      true,
    );
    await waitFor(() => expect(window.history.state).toMatchObject({ depth: 1 }));
    act(() => window.history.back());
    await waitFor(() => expect(asked).toBe(1));
    // The entry has to be back before the next history.back(); otherwise that one would start from
    // the entry underneath instead of the page's own.
    await waitFor(() => expect(window.history.state).toMatchObject({ depth: 1 }));
    act(() => window.history.back());
    // A second question shows that the refusal left the navigator ready for another back, with
    // backBusy released.
    await waitFor(() => expect(asked).toBe(2));
  });
});
