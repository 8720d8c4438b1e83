/*
 * Tests two small pieces of a list, a set of message bubbles built by index and a delete action
 * that turns into a spinner. Both are driven by clicks and rerenders, and checked by what is on
 * screen and what the callbacks were told.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MsgNotifyView } from './msg_notify_widget';
import { SlideDeleteAction } from './slide_delete_action';

describe('MsgNotifyView', () => {
  it('draws one bubble per item and reports the tapped index; none for 0 items', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <MsgNotifyView
        itemCount={2}
        itemBuilder={(i) => ({ bgColor: '#E8F8EE', msg: `园所通知${i}`, image: <i /> })}
        onTap={onTap}
      />,
    );
    // The builder puts the index into the text, so this is the second bubble and the callback must
    // get 1.
    fireEvent.click(screen.getByText('园所通知1'));
    expect(onTap).toHaveBeenCalledWith(1);
    rerender(<MsgNotifyView itemCount={0} itemBuilder={() => ({ bgColor: '', msg: '' })} />);
    expect(screen.queryAllByTestId('msg-bubble')).toHaveLength(0);
  });
});

describe('SlideDeleteAction', () => {
  it('created loading shows only the spinner', () => {
    render(<SlideDeleteAction isLoading onDelete={() => {}} />);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The null case shows that the spinner does not depend on there being a callback.
  it.each([[vi.fn()], [null]])('a tap shows the spinner at once (onDelete %s)', (onDelete) => {
    const { rerender } = render(<SlideDeleteAction onDelete={onDelete} />);
    fireEvent.click(screen.getByText('删除'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    if (onDelete) expect(onDelete).toHaveBeenCalledTimes(1);
    // An explicit `isLoading={false}` after the tap must not bring the delete text back.
    rerender(<SlideDeleteAction isLoading={false} onDelete={onDelete} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
