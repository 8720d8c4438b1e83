/*
 * Covers the way from a phone number to a running countdown. CountDownButton runs on fake timers,
 * while GetCodeWidget runs in real time against a fake server that records requests and can be
 * told to fail. The longer tests open the picture dialog, get the code through pictureCode,
 * confirm it, and then check the request, the callbacks and the button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { fake } from '@/test/fake';
import { CountDownButton } from './count_down_button';
import { GetCodeWidget } from './get_code_widget';

afterEach(() => {
  // Dialogs left open by a test are removed here. Their removal updates React, hence the act.
  act(() => destroyAllOverlays());
  // The countdown test switches to fake timers, and the waiting of later tests needs real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CountDownButton', () => {
  it('shows 59 at once, counts to 0 and finishes after 60 s; taps do nothing', () => {
    // Must come before the render, so that the button starts its countdown on the fake clock.
    vi.useFakeTimers();
    const onFinish = vi.fn();
    render(<CountDownButton title="获取验证码" seconds={60} onFinish={onFinish} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('59重新获取');
    expect(button).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(button).toHaveTextContent('58重新获取');
    // Together with the first second 59 have passed: the label has reached 0, but the last second
    // is still running and onFinish has to wait.
    act(() => vi.advanceTimersByTime(58_000));
    expect(button).toHaveTextContent('0重新获取');
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('获取验证码');
    // Five more seconds show that the countdown has stopped and does not report its end twice.
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

/** The code the fake server drew in the last picture. */
async function pictureCode(): Promise<string> {
  // Lets the dialog's own picture load first, so that the request below is the later one.
  await waitFor(() => expect(screen.getByAltText('图形验证码图片')).toBeInTheDocument());
  // Asks for a picture itself and reads that answer, not the image on screen. The changing query
  // keeps the address unique.
  const res = await fetch(`${location.origin}/mobile/homePage/getImgCode?${Date.now()}`);
  // The picture is SVG text with one character per text element: an A and a 7 in two elements give
  // A7.
  return [...(await res.text()).matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
}

describe('GetCodeWidget', () => {
  it('is enabled by a valid phone (blanks around it allowed) and follows the field', () => {
    // Seven digits are not a valid phone, so the button starts disabled.
    const phone = new TextEditingController('1380000');
    render(<GetCodeWidget phoneController={phone} operateRoute="/registerInputPwd" />);
    const button = screen.getByRole('button', { name: '获取验证码' });
    expect(button).toBeDisabled();
    // The text is changed from outside React, and act lets the listening widget render before the
    // next check.
    act(() => {
      phone.text = ' 13912345678 ';
    });
    expect(button).toBeEnabled();
  });

  it('needs a picture code, keeps it on cancel, requests the SMS code and starts the countdown', async () => {
    const shows = vi.spyOn(Toast, 'show');
    const phone = new TextEditingController('13912345678');
    const onProgress = vi.fn();
    const onPhoneCode = vi.fn();
    // Has the shape of a ref, so the widget can call focus on it without a real field on the page.
    const smsField = { current: { focus: vi.fn() } };
    render(
      <GetCodeWidget
        phoneController={phone}
        operateRoute="/registerInputPwd"
        focusNode={smsField}
        onProgress={onProgress}
        onPhoneCode={onPhoneCode}
      />,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('验证码');
    // Confirms while the field is still empty, which must give a message and leave the dialog
    // open.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(shows).toHaveBeenCalledWith('请输入图形验证码', expect.anything());
    expect(screen.getByText('验证码')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('图形验证码'), { target: { value: 'AB' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waits until the first dialog is gone, so that the queries after reopening match one dialog
    // only.
    await waitFor(() => expect(screen.queryByText('验证码')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The text outlives the cancelled dialog because its controller belongs to the widget.
    expect(await screen.findByLabelText('图形验证码')).toHaveValue('AB');
    const code = await pictureCode();
    fireEvent.change(screen.getByLabelText('图形验证码'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The focus move and the first progress report happen inside the click itself, before any
    // answer, so neither needs waiting for.
    expect(smsField.current.focus).toHaveBeenCalled();
    expect(onProgress).toHaveBeenCalledWith(true);
    // The request runs in real time, so the wait is given more than the library's default of one
    // second.
    await screen.findByText('59重新获取', undefined, { timeout: 4000 });
    expect(onPhoneCode).toHaveBeenCalledTimes(1);
    expect(shows).toHaveBeenCalledWith('短信验证码发送成功', expect.anything());
    expect(onProgress).toHaveBeenLastCalledWith(false);
    const sent = fake.requests.find((r) => r.path === '/mobile/homePage/sendCheckCode');
    // The operation type is derived from the route: /registerInputPwd is sent as 1.
    expect(new URLSearchParams(sent?.query).get('operateType')).toBe('1');
  });

  it('sends the trimmed phone and stays disabled while the request runs, whatever the phone field does', async () => {
    const phone = new TextEditingController(' 13912345678 ');
    render(<GetCodeWidget phoneController={phone} operateRoute="/registerInputPwd" />);
    // Looks the button up again at each use, since the widget swaps it for the countdown button
    // later.
    const button = () => screen.getByRole('button', { name: '获取验证码' });
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.click(button());
    await screen.findByLabelText('图形验证码');
    const code = await pictureCode();
    fireEvent.change(screen.getByLabelText('图形验证码'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The button has to be disabled by the running request alone, as the phone is still valid
    // here.
    await waitFor(() => expect(button()).toBeDisabled());
    await waitFor(() => expect(screen.queryByLabelText('图形验证码')).toBeNull());
    // Another valid phone would enable the button if only the field were asked.
    act(() => {
      phone.text = '13800138000';
    });
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    expect(screen.queryByLabelText('图形验证码')).toBeNull();
    await screen.findByText('59重新获取', undefined, { timeout: 4000 });
    const sent = fake.requests.filter((r) => r.path === '/mobile/homePage/sendCheckCode');
    expect(sent).toHaveLength(1);
    // The number is read and trimmed when the code is confirmed, so the later change of the field
    // does not reach the request.
    expect(new URLSearchParams(sent[0]?.query).get('phone')).toBe('13912345678');
  });

  it('shows the server’s refusal and no countdown', async () => {
    const shows = vi.spyOn(Toast, 'show');
    // Makes the SMS request answer with a refusal, so the code typed below does not matter.
    fake.faults.add({ path: '/mobile/homePage/sendCheckCode', envelope: { msg: '图形验证码错误' } });
    render(<GetCodeWidget phoneController={new TextEditingController('13912345678')} operateRoute="/login" />);
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.change(await screen.findByLabelText('图形验证码'), { target: { value: 'ZZZZ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('图形验证码错误', expect.anything()), { timeout: 4000 });
    // The button comes back after a failure, so the user can try again at once.
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
    expect(screen.queryByText(/重新获取/)).toBeNull();
  });
});
