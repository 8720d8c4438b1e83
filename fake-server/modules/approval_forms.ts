/*
 * Serves the server-designed forms through three routes that first turn away a request without a
 * current user. One route hands out a form's controls, either from the templates or as a filed
 * form holds them; another turns work-area ids into named areas. The third checks a submitted form
 * and appends it to the filedForms store, where the first route can find it again by its
 * applyBusinessId. The required mark set in the templates travels with the submitted controls, and
 * the check before filing reads it from there.
 */
import type { Context, Hono } from 'hono';
import { nowText } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { control, restartControlIds } from '../fixtures/approval_fixtures';
import { WORK_AREA_TREE } from '../fixtures/work_areas';
import { filedForms } from '../store';
import { currentUser, unauthorized } from './account';

// The forms the server designs: their control templates, the work areas a work-area control
// offers, and the filed forms.

type JsonMap = Record<string, unknown>;

interface Area {
  orgId: number;
  orgName: string;
  orgType: string;
  children?: Area[];
}

/**
 * Spread into a control's settings to mark it required; missingAnswer compares isEdit with the
 * same literal, so the two must change together.
 */
const REQUIRED = { isEdit: '10111001' };
/**
 * Codes come from position, so options('合同', '证明') yields OPT1 and OPT2. They repeat between
 * controls, and reordering the names reassigns them.
 */
const options = (...names: string[]) => names.map((optionName, i) => ({ optionCode: `OPT${i + 1}`, optionName }));

function templates(): Record<string, JsonMap[]> {
  restartControlIds();
  return {
    // "用印申请": every kind of control and a detail group.
    '1738305': [
      control('10531012', '用印前请确认文件内容已经园长审核。'),
      control('10531002', '用印事由', { ...REQUIRED, configRemark: '请输入用印事由' }),
      control('10531001', '用印园区', {
        ...REQUIRED,
        configRemark: '请选择用印园区',
        selectRange: '10541002',
        selectRangeValue: [
          [1, 7, 101],
          [1, 7, 102],
          [1, 7, 103],
        ],
      }),
      control('10531008', '印章类型', {
        ...REQUIRED,
        configRemark: '请选择印章类型',
        multipleList: options('公章', '合同专用章', '财务专用章'),
      }),
      control('10531009', '用印文件类型', {
        configRemark: '请选择文件类型',
        multipleList: options('合同', '证明', '报表', '其他'),
      }),
      control('10531004', '用印份数', { ...REQUIRED, configRemark: '请输入份数' }),
      control('10531005', '合同金额', { configRemark: '请输入金额' }),
      control('10531007', '用印日期', { ...REQUIRED, configRemark: '请选择日期' }),
      control('10531006', '归还时间', { configRemark: '请选择时间' }),
      control('10531003', '备注说明', { configRemark: '请输入备注' }),
      control('10531011', '用印文件', {
        fameilList: [
          control('10531002', '文件名称', { ...REQUIRED, configRemark: '请输入文件名称' }),
          control('10531008', '文件密级', { configRemark: '请选择', multipleList: options('普通', '内部', '机密') }),
          control('10531005', '涉及金额', { configRemark: '请输入金额' }),
          control('10531010', '文件扫描件'),
        ],
      }),
      control('10531010', '相关附件'),
    ],
    // "转正申请".
    '1738291': [
      control('10531001', '所属园区', { ...REQUIRED, configRemark: '请选择园区', selectRange: '10541001' }),
      control('10531007', '入职日期', { ...REQUIRED, configRemark: '请选择日期' }),
      control('10531003', '工作总结', { ...REQUIRED, configRemark: '请填写试用期工作总结' }),
    ],
  };
}

const TEMPLATES = db.table('approvalForms.templates', templates);

/**
 * Searches depth first, testing a node before its children, and returns the first match. An id
 * that is not a number matches nothing and gives null.
 */
function findArea(nodes: readonly Area[], id: number): Area | null {
  for (const n of nodes) {
    if (n.orgId === id) return n;
    const found = findArea(n.children ?? [], id);
    if (found) return found;
  }
  return null;
}

/**
 * One filled field of the four is enough. Values count only as non-empty strings, so '3' is an
 * answer and the number 3 is not.
 */
const answered = (c: JsonMap) =>
  (typeof c.configValue === 'string' && c.configValue !== '') ||
  (typeof c.configValueName === 'string' && c.configValueName !== '') ||
  (Array.isArray(c.configValueList) && c.configValueList.length > 0) ||
  (Array.isArray(c.fileIdList) && c.fileIdList.length > 0);

/**
 * Control types outside this set never block filing, even when marked required. A detail group,
 * 10531011, is outside it, yet its children are still checked one by one.
 */
const TAKES_ANSWER = new Set(['10531002', '10531003', '10531004', '10531005', '10531006', '10531007', '10531008']);

/** The first required answer a filed form lacks. */
function missingAnswer(controls: readonly JsonMap[]): string | null {
  // Controls are checked in form order and a group's children before the group itself, so the
  // message names the first gap found.
  for (const c of controls) {
    const children = Array.isArray(c.fameilList) ? (c.fameilList as JsonMap[]) : [];
    for (const child of children) {
      if (child?.isEdit === '10111001' && TAKES_ANSWER.has(String(child.type)) && !answered(child)) {
        return `${c.configName}明细中的${child.configName}的值不能为空`;
      }
    }
    if (c.isEdit === '10111001' && TAKES_ANSWER.has(String(c.type)) && !answered(c))
      return `${c.configName}的值不能为空`;
  }
  return null;
}

export function registerApprovalForms(app: Hono, tree: readonly Area[] = WORK_AREA_TREE): void {
  app.get('/mobile/sendApply/queryApprovalProcessDetail', (c: Context) => {
    if (!currentUser(c)) return unauthorized(c);
    const formId = c.req.query('formId') ?? '';
    if (!/^\d+$/.test(formId)) return c.json(fail('表单不存在'));
    const id = Number(c.req.query('id'));
    // A missing id becomes NaN, which fails the comparison and leads to the blank template.
    const stored = id > 0 ? filedForms().find((f) => f.applyBusinessId === id) : undefined;
    // An id that matches no filed form also falls back to the template, and an unknown formId ends
    // as an empty list in a successful answer.
    const controls = stored ? stored.approvalModelList : TEMPLATES()[formId];
    return c.json(ok(structuredClone(controls ?? [])));
  });

  app.post('/mobile/sendApply/queryworkAreaList', async (c: Context) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = (await c.req.json().catch(() => null)) as { orgId?: unknown } | null;
    const ids = Array.isArray(body?.orgId) ? body.orgId : [];
    // Areas come back in the order of the requested ids: unknown ids drop out, repeated ones stay,
    // and children are left off.
    const areas = ids
      .map((id) => findArea(tree, Number(id)))
      .filter((a): a is Area => a !== null)
      .map(({ orgId, orgName, orgType }) => ({ orgId, orgName, orgType }));
    return c.json(ok(areas));
  });

  app.post('/mobile/sendApply/addNewApproval', async (c: Context) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // A body that cannot be parsed becomes null and gets the same answer as a form without
    // controls.
    const body = (await c.req.json().catch(() => null)) as JsonMap | null;
    if (!body || !Array.isArray(body.approvalModelList)) return c.json(fail('表单内容不能为空'));
    if (!Array.isArray(body.approverPT) || body.approverPT.length === 0) return c.json(fail('审批人不能为空'));
    const missing = missingAnswer(body.approvalModelList as JsonMap[]);
    if (missing) return c.json(fail(missing));
    // A positive id in the body is kept; otherwise the number follows the count of filed forms, so
    // with two filed the next is 8003.
    const applyBusinessId = Number(body.id) > 0 ? Number(body.id) : 8000 + filedForms().length + 1;
    // The server's fields come after the spread, so a userId or applyTime sent in the body is
    // overwritten.
    filedForms().push({ ...body, applyBusinessId, userId: user.id, applyTime: nowText() });
    return c.json(ok(applyBusinessId));
  });
}
