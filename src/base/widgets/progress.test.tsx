/*
 * Covers three progress widgets: the geometry and dragging of the ring slider, the modal progress
 * as an entry on the navigator's stack, and the drawing and naming of the circular indicator. The
 * modal tests count stack entries, so the navigator is reset around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { _checkValidTouch, angleValue, CircleProgressBar } from './circle_progress_bar';
import { ModalProgress } from './modal_progress';
import { CircularProgress } from './progress_indicator';

describe('CircleProgressBar', () => {
  // The value is the share of a full turn, clockwise from the top. Half past one is 45 degrees, 55
  // × sin 45° ≈ 38.89 from the centre on both axes, and 45 / 360 = 0.125.
  it.each([
    ['6 o’clock', 55, 110, 0.5],
    ['9 o’clock', 0, 55, 0.75],
    ['3 o’clock', 110, 55, 0.25],
    ['12 o’clock', 55, 0, 0],
    ['half past one', 55 + 38.89, 55 - 38.89, 0.125],
  ])('a touch at %s gives %s', (_, dx, dy, v) => {
    expect(angleValue(55, dx, dy)).toBeCloseTo(v, 3);
  });

  // The touch lies level with the centre, so x = 6 is 49 away from it and still valid, while 6.1
  // is 48.9 away and too far in. The outer limit is the radius itself, 55.
  it.each([
    [55 - 49, true],
    [55 - 48.9, false],
    [0, true],
    [-0.1, false],
  ])('with radius 55 and ring 2, a touch %s from the left edge is valid: %s', (x, valid) => {
    expect(_checkValidTouch(55, 2, x, 55)).toBe(valid);
  });

  it('drags along the ring, ignores a drag started in the middle; value 0 draws no arc', () => {
    const onChanged = vi.fn();
    render(<CircleProgressBar radius={55} value={0} ringWidth={2} progressColor="#42D17B" onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    // This drag starts at the centre, so it stays ignored even when it moves onto the ring. The
    // next starts 53 from the centre, inside the valid band, and ends at the bottom: 0.5.
    fireEvent.pointerDown(slider, { clientX: 55, clientY: 55 });
    fireEvent.pointerMove(slider, { clientX: 55, clientY: 109 });
    fireEvent.pointerUp(slider);
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    fireEvent.pointerDown(slider, { clientX: 55, clientY: 2 });
    fireEvent.pointerMove(slider, { clientX: 55, clientY: 109 });
    fireEvent.pointerUp(slider);
    expect(slider).toHaveAttribute('aria-valuenow', '0.5');
    expect(onChanged).toHaveBeenLastCalledWith(0.5);
    expect(screen.getByTestId('progress-arc')).toBeInTheDocument();
  });
});

describe('ModalProgress', () => {
  afterEach(() => act(() => navigator.reset()));

  it('closes on back, runs onDismiss once; the barrier ignores taps; dismiss never pops the page below', async () => {
    navigator.reset();
    render(<NavigatorHost home={<div>首页</div>} systemBack={false} />);
    act(() => {
      void navigator.push(<div>提交页</div>, { transition: 'none' });
    });
    const onDismiss = vi.fn();
    act(() => ModalProgress.show({ onDismiss }));
    fireEvent.click(await screen.findByTestId('modal-progress'));
    // Home, the pushed page and the progress make three; the tap on the barrier removed none.
    expect(navigator.length).toBe(3);
    await act(() => navigator.back());
    expect(navigator.length).toBe(2);
    // Lets pending promise callbacks run before onDismiss is counted.
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => ModalProgress.dismiss());
    expect(navigator.length).toBe(2);
    act(() => ModalProgress.show());
    act(() => ModalProgress.dismiss());
    expect(navigator.length).toBe(2);
  });
});

describe('CircularProgress', () => {
  // The count includes the svg itself: 2 is svg and arc, 3 adds the track circle, which is also
  // drawn, transparent, whenever there is a value.
  it.each([
    ['spinning on nothing: the arc alone', {}, 2, '加载中'],
    ['spinning on a track', { trackColor: '#EEEEEE' }, 3, '加载中'],
    ['at a value', { value: 0.4 }, 3, '进度'],
    ['named by its caller', { label: '上传中' }, 2, '上传中'],
  ])('%s', (_, props, elements, name) => {
    const { container } = render(<CircularProgress size={36} {...props} />);
    expect(screen.getByRole('progressbar', { name })).toBe(container.firstElementChild);
    expect(container.querySelectorAll('*')).toHaveLength(elements);
  });
});
