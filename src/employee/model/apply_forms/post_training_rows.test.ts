/*
 * Runs the job-shadowing form through the shared test model, from loading its options to the body
 * that is filed. Each test opens the form with `loadedForm`, chooses rows by their shown names,
 * then submits sections read afresh from the model. The refusals are checked by filling one value
 * at a time, so each step reaches the next check. The remaining tests look at the exact body and
 * at how the kindergarten row governs the person row.
 */
import { filedPostTrainings } from '@fake/modules/post_training';
import { waitFor } from '@testing-library/react';
import { PostTrainingEntity } from '@/employee/model/approval/apply_detail_entities';
import { EmployeeAttendanceFormPT } from '@/employee/model/employee_entities';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { eachTestFormModel, noop, RULE } from './form_test_support';

const form = eachTestFormModel();

/** The form with its options loaded; `pick` sets a row's choice by its shown name. */
async function loadedForm() {
  const { model } = form;
  // A function, not a stored list: choosing a kindergarten replaces the person row, and a list
  // taken earlier would still hold the old one.
  const sections = () => model.postApplicationSections(null, RULE);
  model.getPostApplication(null, noop, PostTrainingEntity.create(), RULE, new WorkAreaModel(model.cancelToken));
  await waitFor(() => expect(model.postOrgItem?.selection.length).toBeGreaterThan(0));
  const pick = async (row: 'postOrgItem' | 'postEmployeeItem' | 'postPositionItem', name: string) => {
    // Options arrive asynchronously, and `indexOf` would give -1 for a name not loaded yet. The
    // row is looked up again on each try because it may have been replaced.
    await waitFor(() => expect(model[row]?.selection).toContain(name));
    model[row]!.onConfirm(model[row]!.selection.indexOf(name));
  };
  return { model, sections, pick };
}

describe('the job-shadowing application', () => {
  it('asks for the kindergarten first and refuses each missing value in order', async () => {
    const { model, sections, pick } = await loadedForm();
    await expect(model.submitPostTraining(sections(), RULE)).rejects.toThrow('FormErrorCode.validationFailed');
    expect(form.toasts).toEqual(['请选择园所']);
    await pick('postOrgItem', '岚禾幼儿园（滨江园）');
    // The name is still missing here, yet the rule without approvers is what gets refused: that
    // check comes before the person, position and day.
    await expect(model.submitPostTraining(sections(), EmployeeAttendanceFormPT.create())).rejects.toThrow(
      '审批规则无审批人，请联系管理员处理',
    );
    await expect(model.submitPostTraining(sections(), RULE)).rejects.toThrow('跟岗姓名不能为空');
    await pick('postEmployeeItem', '赵雨桐');
    await expect(model.submitPostTraining(sections(), RULE)).rejects.toThrow('跟岗岗位不能为空');
    await pick('postPositionItem', '配班老师');
    await expect(model.submitPostTraining(sections(), RULE)).rejects.toThrow('跟岗时间不能为空');
    expect(filedPostTrainings()).toEqual([]);
  });

  it('sends the ids as texts with both rule lists, even a missing one', async () => {
    const { model, sections, pick } = await loadedForm();
    await pick('postOrgItem', '岚禾幼儿园（滨江园）');
    await pick('postEmployeeItem', '赵雨桐');
    await pick('postPositionItem', '保育员');
    model.postDateItem!.value = '2025-03-12';
    const rule = EmployeeAttendanceFormPT.fromJson({ approverPT: RULE.approverPT, copyPT: null });
    await model.submitPostTraining(sections(), rule);
    expect(filedPostTrainings()).toEqual([
      {
        postOrgId: '101',
        postEmloyee: '3001',
        postPositionId: '13',
        postDate: '2025-03-12',
        approverPT: [{ userId: 20001, userName: '张静', approverLevel: '1', address: null }],
        copyPT: null,
      },
    ]);
  });

  it('offers a kindergarten user only the selected work area, and a new kindergarten clears the person', async () => {
    const { model, pick } = await loadedForm();
    expect(model.postOrgItem?.selection).toEqual(['岚禾幼儿园（滨江园）']);
    await pick('postOrgItem', '岚禾幼儿园（滨江园）');
    await pick('postEmployeeItem', '孙佳怡');
    const before = model.postEmployeeItem;
    // The list has one entry, so index 0 confirms the same kindergarten again; even that builds a
    // new person row.
    model.postOrgItem!.onConfirm(0);
    expect(model.postEmployeeItem).not.toBe(before);
    expect(model.postEmployeeItem?.toServerValue ?? null).toBeNull();
    expect(model.postEmployeeItem?.value).toBe('');
  });
});
