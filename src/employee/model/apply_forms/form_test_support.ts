// Shared set-up of the application form tests: a signed-in user, a fresh model per test, a rule
// with one approver, toasts collected.
import { filedBodies } from '@fake/modules/apply';
import { render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import type { FormItem } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import { EmployeeAttendanceFormPT } from '@/employee/model/employee_entities';

export const RULE = EmployeeAttendanceFormPT.fromJson({
  approverPT: [{ userId: 20001, userName: '张静', approverLevel: '1', address: null }],
  copyPT: [],
});

/** A local date-time from "yyyy-MM-dd HH:mm". */
export const at = (text: string) => new Date(text.replace(' ', 'T'));

export const noop = () => {};

/** The endpoints and bodies filed so far. */
export const filed = () => filedBodies().map((f) => [f.path, f.body] as const);

/** A fresh form model for each test of the file, disposed afterwards; toasts land in `toasts`. */
export function eachTestFormModel(): { readonly model: AttendanceRelatedModel; readonly toasts: string[] } {
  const state = { model: new AttendanceRelatedModel(), toasts: [] as string[] };
  beforeEach(() => {
    NetUtils.setToken('bearer apply-form-test');
    UserModel.cleanUserInfo();
    state.model = new AttendanceRelatedModel();
    state.toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
      state.toasts.push(String(text));
    });
  });
  afterEach(() => {
    state.model.dispose();
    NetUtils.cleanToken();
    vi.restoreAllMocks();
  });
  return state;
}

/** The text a custom-view row shows. */
export function rowText(row: FormItem | null | undefined): string | null {
  const { container, unmount } = render(createElement(Fragment, null, row?.widget));
  const text = container.textContent;
  unmount();
  return text;
}
