import {
  archiveActionLabel,
  canDeleteDetail,
  canDeleteListRow,
  canEditSection,
  canRevoke,
  infoStateText,
  showsApprovalStatus,
  showsSubmitBar,
  statusButtonLabel,
} from './archive_states';

// Each review state: the view's body and bar label, the status page's buttons, the hub's bar and,
// in edit mode (-2), the sections' save, the lists' add and delete, and the record's save and delete.
describe.each<[number | null, string, string, boolean, string, boolean, boolean, boolean, boolean]>([
  // state, body, label, 撤销, bottom button, hub bar, save/add, list delete (not studies), detail delete
  [null, 'cards', '编辑', false, '修改档案', true, true, true, true],
  [0, 'status', '', true, '查案档案', false, false, false, false],
  [1, 'cards', '编辑', false, '修改档案', true, true, true, true],
  [2, 'status', '', false, '修改档案', true, true, true, true],
  [5, 'cards', '编辑', false, '修改档案', true, true, true, true],
  [-1, 'status', '编辑', false, '修改档案', false, false, true, true],
  [7, 'status', '编辑', false, '修改档案', false, false, true, true],
])('documentState %j', (state, body, label, revoke, button, hubBar, edit, listDelete, detailDelete) => {
  const info = infoStateText(state);

  it('the archive view', () => {
    expect(showsApprovalStatus(state) ? 'status' : 'cards').toBe(body);
    expect(archiveActionLabel({ documentState: state })).toBe(label);
  });

  it('the status page and the hub', () => {
    if (state !== null) {
      expect(canRevoke(state)).toBe(revoke);
      expect(statusButtonLabel(state)).toBe(button);
    }
    expect(showsSubmitBar(state, -2)).toBe(hubBar);
    expect(showsSubmitBar(state, -1)).toBe(hubBar);
    expect(showsSubmitBar(state, 9302)).toBe(false);
  });

  it('the sections in edit mode', () => {
    expect(canEditSection(info, -2)).toBe(edit);
    expect(canDeleteListRow(info, -2, false)).toBe(listDelete);
    expect(canDeleteListRow(info, -2, true)).toBe(false);
    expect(canDeleteDetail(info, -2, 7201)).toBe(detailDelete);
    expect(canDeleteDetail(info, -2, -1)).toBe(false);
  });

  it('the sections in view mode and on an application', () => {
    expect(canEditSection(info, -1)).toBe(false);
    expect(canDeleteListRow(info, -1, true)).toBe(info !== '0');
    expect(canDeleteDetail(info, -1, 7201)).toBe(false);
    expect(canEditSection(info, 9302)).toBe(false);
    expect(canDeleteListRow(info, 9302, false)).toBe(false);
    expect(canDeleteDetail(info, 9302, 7201)).toBe(false);
  });
});

it('the bar has no label before the record has come', () => {
  expect(archiveActionLabel(null)).toBe('');
});
