/*
 * Checks ModalScope in a real document: what it makes inert, where the focus goes on opening, on
 * Tab and on closing, which Escape it answers, and how the dialog is marked and named. The sheet
 * components put a small page beside an overlay host holding the scope, and rerendering with
 * visible changed opens or closes it. Probes drawn after the scope read the document in a layout
 * effect, so they see the state within that same commit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { ModalScope } from './modal_scope';

/** Reads, in the commit that closes the sheet, whether the page beside it still refuses taps. */
function PageProbe({ visible, seen }: { visible: boolean; seen: (inert: boolean) => void }) {
  // React runs the layout effects of earlier siblings first, so this one, drawn after the overlay
  // host, sees the scope's closing work done. Work put off to a passive effect would be caught
  // here with the page still inert.
  useLayoutEffect(() => {
    if (!visible) seen(document.getElementById('page')?.inert ?? false);
  }, [visible, seen]);
  return null;
}

function Host({ visible, seen }: { visible: boolean; seen: (inert: boolean) => void }) {
  return (
    <div>
      <div id="page">
        <button type="button">提交</button>
      </div>
      <div className="lh-overlay-host">
        <ModalScope visible={visible} dismiss={null}>
          <button type="button">确定</button>
        </ModalScope>
      </div>
      <PageProbe visible={visible} seen={seen} />
    </div>
  );
}

describe('ModalScope', () => {
  it('makes the page inert while open and gives it back in the commit that closes it', () => {
    const seen = vi.fn();
    const { rerender } = render(<Host visible seen={seen} />);
    expect(document.getElementById('page')?.inert).toBe(true);
    // Only what lies beside the path from the host up to the body is made inert; an inert ancestor
    // would make the sheet itself unusable.
    expect(screen.getByRole('button', { name: '确定' }).closest('[inert]')).toBeNull();
    rerender(<Host visible={false} seen={seen} />);
    expect(seen).toHaveBeenCalledWith(false);
    expect(document.getElementById('page')?.inert).toBe(false);
    // Sliding out, the sheet itself takes nothing more: no second "确定".
    expect(screen.getByRole('button', { name: '确定', hidden: true }).closest('[inert]')).not.toBeNull();
  });
});

/** A page with a field, and a pop-up body holding the scope, as the sheets draw it. */
function Sheet({
  visible,
  dismiss = null,
  children,
  opened,
}: {
  visible: boolean;
  dismiss?: (() => void) | null;
  children: ReactNode;
  opened?: (seen: { pageInert: boolean; focused: string | null }) => void;
}) {
  // The body div holds nothing but the scope, so it is the element that becomes the dialog; a
  // second child would leave the role on the scope's own node.
  return (
    <div>
      <div id="page">
        <input aria-label="页面输入" />
      </div>
      <div className="lh-overlay-host">
        <div data-testid="body">
          <ModalScope visible={visible} dismiss={dismiss}>
            {children}
          </ModalScope>
        </div>
      </div>
      <OpenProbe visible={visible} opened={opened} />
    </div>
  );
}

/** Reads, in the commit that opens the sheet, what a tap or a key would meet. */
function OpenProbe({
  visible,
  opened,
}: {
  visible: boolean;
  opened?: (seen: { pageInert: boolean; focused: string | null }) => void;
}) {
  useLayoutEffect(() => {
    if (visible)
      opened?.({
        pageInert: document.getElementById('page')?.inert ?? false,
        focused: document.activeElement?.textContent ?? null,
      });
  }, [visible, opened]);
  return null;
}

describe('ModalScope opening', () => {
  it('makes the page inert and takes the focus in the commit that opens it, before a frame is drawn', () => {
    const opened = vi.fn();
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} opened={opened}>
        <button type="button">确定</button>
      </Sheet>
    );
    const { rerender } = render(sheet(false));
    // The page's field holds the focus first, so opening has to move it from there.
    screen.getByRole('textbox', { name: '页面输入' }).focus();
    rerender(sheet(true));
    expect(opened).toHaveBeenCalledWith({ pageInert: true, focused: '确定' });
  });

  it('starts on, and goes round with Tab, only the controls that are shown', () => {
    // The controls left out cover the checks of isShown: the hidden attribute on the control or
    // around it, display: none on a parent, and visibility. 更多 stands last: were it counted, 确定
    // would not end the round and Tab would not wrap from it.
    render(
      <Sheet visible>
        <button type="button" hidden>
          隐藏
        </button>
        <div style={{ display: 'none' }}>
          <button type="button">收起</button>
        </div>
        <button type="button" style={{ visibility: 'hidden' }}>
          不可见
        </button>
        <button type="button">取消</button>
        <button type="button">确定</button>
        <div hidden>
          <a href="#more">更多</a>
        </div>
      </Sheet>,
    );
    const cancel = screen.getByRole('button', { name: '取消' });
    const ok = screen.getByRole('button', { name: '确定' });
    expect(document.activeElement).toBe(cancel);
    ok.focus();
    // A fired keydown moves no focus by itself, so the move comes from the scope's handler: last
    // to first with Tab, first to last with Shift+Tab.
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);
  });
});

describe('ModalScope and Escape', () => {
  // React calls onFieldKey at its root, below the document where the scope listens for Escape, so
  // the field's handler runs first and its preventDefault is seen.
  const open = (dismiss: () => void, onFieldKey?: (e: React.KeyboardEvent) => void) =>
    render(
      <Sheet visible dismiss={dismiss}>
        <input aria-label="名称" onKeyDown={onFieldKey} />
        <button type="button">确定</button>
      </Sheet>,
    );

  // Only the plain Escape closes. With isComposing or keyCode 229 the key belongs to the input
  // method, and closing would throw the sheet away along with the composition.
  it.each<[string, KeyboardEventInit, ((e: React.KeyboardEvent) => void) | undefined, boolean]>([
    ['from a control inside: closes', { key: 'Escape' }, undefined, true],
    ['ending an input-method composition: stays', { key: 'Escape', isComposing: true }, undefined, false],
    ['while the input method takes the keys (229): stays', { key: 'Escape', keyCode: 229 }, undefined, false],
    ['kept by the field inside: stays', { key: 'Escape' }, (e) => e.preventDefault(), false],
  ])('Escape %s', (_case, init, onFieldKey, closes) => {
    const dismiss = vi.fn();
    open(dismiss, onFieldKey);
    fireEvent.keyDown(screen.getByRole('textbox', { name: '名称' }), init);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('hears no Escape from outside the sheet', () => {
    const dismiss = vi.fn();
    open(dismiss);
    // The target is the body, which contains the sheet but is not inside it, so the open sheet
    // ignores the key.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('ModalScope as the box a screen reader announces', () => {
  it('is the pop-up body holding only the scope while open, given back as it was on closing', () => {
    const sheet = (visible: boolean) => (
      <Sheet visible={visible}>
        <button type="button">确定</button>
      </Sheet>
    );
    const { rerender } = render(sheet(true));
    const body = screen.getByTestId('body');
    expect(screen.getByRole('dialog')).toBe(body);
    expect(body).toHaveAttribute('aria-modal', 'true');
    rerender(sheet(false));
    // The role, aria-modal and tabindex added on opening are gone; a leftover role would go on
    // announcing a dialog that has closed.
    expect([...body.attributes].map((a) => a.name)).toEqual(['data-testid']);
  });

  it("leaves an element that holds more than the scope as it is, and names the scope's own node", () => {
    // The title beside the scope rules the frame out as the box. Without an overlay host around
    // it, the scope serves as its own host.
    const page = (visible: boolean) => (
      <div data-testid="frame">
        <span>标题</span>
        <ModalScope visible={visible} dismiss={null}>
          <button type="button">确定</button>
        </ModalScope>
      </div>
    );
    const { rerender } = render(page(true));
    const frame = screen.getByTestId('frame');
    const scope = frame.querySelector('.lh-modal-scope');
    const named = () => [frame.getAttribute('role'), scope?.getAttribute('role'), scope?.getAttribute('aria-modal')];
    expect(named()).toEqual([null, 'dialog', 'true']);
    rerender(page(false));
    expect(named()).toEqual([null, null, null]);
  });

  it('keeps what the pop-up body had of its own', () => {
    const body = (visible: boolean) => (
      <div tabIndex={-1} data-testid="own">
        <ModalScope visible={visible} dismiss={null}>
          <button type="button">确定</button>
        </ModalScope>
      </div>
    );
    const { rerender } = render(body(true));
    const own = screen.getByTestId('own');
    const named = () => ['tabindex', 'role', 'aria-modal'].map((name) => own.getAttribute(name));
    // The tabindex was there already, so it is not noted as given, and closing takes away only
    // role and aria-modal.
    expect(named()).toEqual(['-1', 'dialog', 'true']);
    rerender(body(false));
    expect(named()).toEqual(['-1', null, null]);
  });
});

/** The opener on the page, and the sheet it opens with what it is given. */
function Opened({ visible, label, title }: { visible: boolean; label?: string; title?: string }) {
  // The opener's aria-label is longer than its text, so the expected name shows that the label is
  // read first.
  return (
    <div>
      <div id="page">
        <button type="button" aria-label="请假类型 事假">
          请假类型
        </button>
      </div>
      <div className="lh-overlay-host">
        <div data-testid="body">
          <ModalScope visible={visible} dismiss={null} label={label}>
            {title ? <div data-dialog-title>{title}</div> : null}
            <button type="button">确定</button>
          </ModalScope>
        </div>
      </div>
    </div>
  );
}

describe('ModalScope names the dialog', () => {
  // The order is label, title, opener: the first case has both a label and a title, and the label
  // wins.
  it.each<[string, { label?: string; title?: string }, string]>([
    ['by its label', { label: '选择班级', title: '入园码' }, '选择班级'],
    ['by its own title', { title: '入园码' }, '入园码'],
    ['by the control that opened it', {}, '请假类型 事假'],
  ])('%s', (_case, given, name) => {
    const { rerender } = render(<Opened visible={false} {...given} />);
    // The opener must hold the focus before the rerender, because the scope notes the focused
    // element as it opens and takes the name from it.
    screen.getByRole('button', { name: '请假类型 事假' }).focus();
    rerender(<Opened visible {...given} />);
    expect(screen.getByRole('dialog', { name })).toBe(screen.getByTestId('body'));
    rerender(<Opened visible={false} {...given} />);
    expect(screen.getByTestId('body')).not.toHaveAttribute('aria-label');
    expect(screen.getByTestId('body')).not.toHaveAttribute('aria-labelledby');
  });
});

function CodeDialog({ visible }: { visible: boolean }) {
  // The scope is mounted and removed with its dialog and never gets visible as false, so the focus
  // goes back through the effect's cleanup alone.
  return (
    <div>
      <div id="page">
        <button type="button">获取验证码</button>
      </div>
      <div className="lh-overlay-host">
        {visible ? (
          <div>
            <ModalScope visible dismiss={null}>
              {/* biome-ignore lint/a11y/noAutofocus: the dialog's field takes the focus as it is drawn */}
              <input aria-label="图形验证码" autoFocus />
              <button type="button">取消</button>
            </ModalScope>
          </div>
        ) : null}
      </div>
    </div>
  );
}

describe('ModalScope gives the focus back', () => {
  it('to its opener, also when a field inside focused itself as it was drawn', () => {
    const { rerender } = render(<CodeDialog visible={false} />);
    const opener = screen.getByRole('button', { name: '获取验证码' });
    opener.focus();
    rerender(<CodeDialog visible />);
    // The scope finds the focus already inside and leaves it there. By its layout effect the field
    // is the active element, so the opener is known only from the insertion effect, which ran
    // before autoFocus.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '图形验证码' }));
    rerender(<CodeDialog visible={false} />);
    // The cleanup lifts inert from the page before giving the focus back, since an opener still in
    // an inert part would be passed over.
    expect(document.activeElement).toBe(opener);
  });
});
