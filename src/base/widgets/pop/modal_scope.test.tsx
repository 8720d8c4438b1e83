import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ModalScope } from './modal_scope';

/** Reads, in the commit that closes the sheet, whether the page beside it still refuses taps. */
function PageProbe({ visible, seen }: { visible: boolean; seen: (inert: boolean) => void }) {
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
    expect(screen.getByRole('button', { name: '确定' }).closest('[inert]')).toBeNull();
    rerender(<Host visible={false} seen={seen} />);
    expect(seen).toHaveBeenCalledWith(false);
    expect(document.getElementById('page')?.inert).toBe(false);
    // Sliding out, the sheet itself takes nothing more: no second "确定".
    expect(screen.getByRole('button', { name: '确定', hidden: true }).closest('[inert]')).not.toBeNull();
  });
});
