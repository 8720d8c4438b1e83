/*
 * Drives the recruitment QR model and its form rows against a fake API that logs requests and can
 * be told to fail. The cases log in first, because the templates and customer services are loaded
 * for the user's organisation. The form cases act on the row objects as a page would: wait for
 * options or tap, confirm an option by its index, then collect the request body. Request counts
 * show which answers the model keeps and which it asks for anew.
 */
import { vi } from 'vitest';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { UserModel } from '@/business_module/model/user_model';
import { fake, loginAs } from '@/test/fake';
import { RecruitQrModel } from './recruit_qr_model';
import { createRecruitQrRows } from './recruit_qr_rows';

const API = '/mobile/enrollmentManagement/';
/**
 * The counts are absolute, so the request log has to be empty when a case starts: one case ends
 * with two recruiter requests, a later one expects none.
 */
const asked = (path: string) => fake.requests.filter((r) => r.path === `${API}${path}`).length;

beforeEach(async () => {
  UserModel.cleanUserInfo();
  await loginAs('13800000003', '123456');
});
afterEach(() => {
  // The spies sit on objects shared by all cases and would otherwise keep recording, or keep the
  // picker replaced, in the next one.
  vi.restoreAllMocks();
  NetUtils.cleanToken();
});

/** Waits until the row has options. */
const loaded = (row: Record<string, any>) => vi.waitFor(() => expect(row.selection).toBeInstanceOf(Array));
/**
 * The row takes an index, not a name, so its options must be loaded first; before that there is no
 * list to search.
 */
const pick = (row: Record<string, any>, name: string) => row.onConfirm(row.selection.indexOf(name));

describe('RecruitQrModel', () => {
  it('loads the templates and customer services once, again only after a failure', async () => {
    const model = new RecruitQrModel();
    // The fault hits one request. The rejected load is forgotten, so the second call asks again
    // and the third shares its answer: two requests in all, against one for the customer services.
    fake.faults.add({ path: `${API}getEnrollermentModel`, status: 500, times: 1 });
    await expect(model.getEnrollermentModel()).rejects.toThrow();
    const templates = await model.getEnrollermentModel();
    expect(templates.map((t) => t.modelName)).toContain('春季招生海报');
    await model.getEnrollermentModel();
    expect((await model.getServicer()).map((s) => s.employeeName)).toEqual(['周敏', '孙婷']);
    await model.getServicer();
    expect([asked('getEnrollermentModel'), asked('getRecruiterAndCustomer')]).toEqual([2, 1]);
    await model.getRecruiter(60202);
    await model.getRecruiter(60202);
    // Recruiters depend on the customer service and are not kept, so two equal calls make two
    // requests.
    expect(asked('getAdmissionTeacher')).toBe(2);
    model.dispose();
  });

  it.each([
    ['ORVE', 'assets/images/logo_orve.png'],
    ['TOLVERA', 'assets/images/logo_tolver.png'],
    ['orve', null],
    ['', null],
    [null, null],
  ])('the brand code %o gives the logo %o', async (code, logo) => {
    // The answer is replaced as a whole, so the code alone decides the logo. The match is exact:
    // 'orve' in lower case finds nothing.
    fake.faults.add({ path: `${API}getLogoByType`, json: { code: '000000', msg: null, data: code }, times: 1 });
    expect(await new RecruitQrModel().getSignUpLogo(60202)).toBe(logo);
  });
});

describe('the recruitment QR form', () => {
  const make = (model: RecruitQrModel) => createRecruitQrRows(null as unknown as PopContext, model, () => {});

  it('checks the template, then the customer service, and sends nothing before', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    const model = new RecruitQrModel();
    const rows = make(model);
    const [template, customer] = rows as [Record<string, any>, Record<string, any>];
    expect(FormTableUtils.getInputPostBody([rows])).toBeNull();
    await loaded(template);
    pick(template, '春季招生海报');
    expect(FormTableUtils.getInputPostBody([rows])).toBeNull();
    // Each attempt shows one toast, for the first row that fails: while the template is missing,
    // the customer service is not complained about.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['请选择模板', '请选择客服']);
    await loaded(customer);
    pick(customer, '周敏');
    // The untouched optional pickers are left out of the body, while the empty remark is sent as
    // an empty text. The ids are texts because the options are built that way.
    expect(FormTableUtils.getInputPostBody([rows])).toEqual({ modelId: '1', customerId: '60202', remark: '' });
    model.dispose();
  });

  it('a recruiter waits for a customer service, and another customer service empties it', async () => {
    const wheel = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => undefined);
    const model = new RecruitQrModel();
    const rows = make(model);
    const [template, customer, recruiter] = rows as [Record<string, any>, Record<string, any>, Record<string, any>];
    await loaded(template);
    await loaded(customer);
    recruiter.tapOnIt();
    // There is no event to wait for when nothing should happen; the pause gives an unwanted
    // request or picker time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect([recruiter.selection ?? null, asked('getAdmissionTeacher'), wheel.mock.calls.length]).toEqual([null, 0, 0]);

    pick(template, '春季招生海报');
    pick(customer, '周敏');
    recruiter.tapOnIt();
    await vi.waitFor(() => expect(recruiter.selection).toEqual(['王丽娜', '刘老师', '何老师']));
    expect(wheel).toHaveBeenCalledTimes(1);
    pick(recruiter, '刘老师');
    expect(FormTableUtils.getInputPostBody([rows])).toMatchObject({ recruiterId: '60302' });
    pick(customer, '孙婷');
    // Clearing the options matters as much as clearing the value: it makes the next tap load the
    // recruiters of the new customer service. The body below therefore has no 60302 beside
    // customer 60301.
    expect(recruiter).toMatchObject({ value: '', toServerValue: null, selection: null });
    expect(FormTableUtils.getInputPostBody([rows])).toEqual({ modelId: '1', customerId: '60301', remark: '' });
    model.dispose();
  });

  it('the code is the answer’s picture text; the query carries the chosen values', async () => {
    const model = new RecruitQrModel();
    const code = await model.createRecruitQRCode({
      modelId: '2',
      customerId: '60202',
      remark: '',
      accessChannel: 'DT',
    });
    expect(code).toMatch(/^data:image\/png;base64,iVBOR/);
    const sent = fake.requests.find((r) => r.path === `${API}addRecruitStudentsCode`)!;
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual({
      modelId: '2',
      customerId: '60202',
      remark: '',
      accessChannel: 'DT',
    });
    // The message in the server's answer must reach the caller in the rejection.
    fake.faults.add({ path: `${API}addRecruitStudentsCode`, envelope: { msg: '模板已停用' }, times: 1 });
    await expect(model.createRecruitQRCode({ modelId: '2', customerId: '60202' })).rejects.toThrow('模板已停用');
    model.dispose();
  });
});
