import { card, openToApprove } from './approval_steps';
import { expect, openWithStoredSession, type Page, test } from './fixtures';

// "退出此次编辑？" is asked on back only when leaving would lose text: text typed and deleted
// again, or only spaces, leaves at once. Typed at a person's pace.

test.use({ viewport: { width: 390, height: 844 } });

/** What is typed into the editor's field, key by key, before back. */
const TYPINGS = [
  ['typed and deleted again', ['家中有事', 'Backspace×4'], false],
  ['only spaces', ['   '], false],
  ['typed, deleted and spaces', ['家中有事', 'Backspace×4', '  '], false],
  ['typed', ['家中有事'], true],
  ['typed after spaces', ['  ', '家'], true],
] as const;

/** The text the keys leave in a field. */
function typedText(keys: readonly string[]): string {
  const chars: string[] = [];
  for (const k of keys) {
    const del = /^Backspace×(\d+)$/.exec(k);
    if (del) chars.splice(-Number(del[1]));
    else chars.push(...k);
  }
  return chars.join('');
}

async function type(page: Page, field: ReturnType<Page['getByRole']>, keys: readonly string[]) {
  await field.click();
  for (const k of keys) {
    const del = /^Backspace×(\d+)$/.exec(k);
    if (del) {
      for (let i = 0; i < Number(del[1]); i++) await page.keyboard.press('Backspace', { delay: 150 });
    } else {
      await field.pressSequentially(k, { delay: 150 });
    }
  }
}

/** Back through the app bar's arrow: the editor closes at once, or the question comes and "继续编辑" keeps the text. */
async function backAndSee(page: Page, editor: ReturnType<Page['getByTestId']>, asks: boolean) {
  await page.getByRole('button', { name: '返回' }).last().click();
  const ask = page.getByTestId('alert-dialog');
  if (!asks) {
    await expect(editor).toHaveCount(0);
    await expect(ask).toHaveCount(0);
    return;
  }
  await expect(ask).toContainText('退出此次编辑？');
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(ask).toHaveCount(0);
  await expect(editor).toBeVisible();
}

for (const [name, keys, asks] of TYPINGS) {
  test(`请假申请, the reason ${name}: back ${asks ? 'asks' : 'closes at once'}`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
    await openWithStoredSession(page);
    await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
    await page.getByTestId('apply-launch-page').getByTestId('apply-type').filter({ hasText: '请假' }).click();
    const editor = page.getByTestId('leave-form');
    await expect(editor.getByTestId('approver')).toHaveCount(2);
    const reason = editor.getByRole('textbox', { name: '请假事由' });
    await type(page, reason, keys);
    await backAndSee(page, editor, asks);
    if (asks) await expect(reason).toHaveValue(typedText(keys));
  });

  test(`确认驳回, the remark ${name}: back ${asks ? 'asks' : 'closes at once'}`, async ({ page }) => {
    const list = await openToApprove(page);
    await card(list, '郑爽').getByTestId('approval-body').click();
    const shift = page.getByTestId('apply-detail-page').last();
    await shift.getByRole('button', { name: '驳回' }).click();
    const editor = page.getByTestId('approval-pass-page');
    const remark = editor.getByRole('textbox', { name: '审批意见' });
    await type(page, remark, keys);
    await backAndSee(page, editor, asks);
    if (asks) await expect(remark).toHaveValue(typedText(keys));
  });
}
