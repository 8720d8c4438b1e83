/*
 * Checks form entities on their own and then through the rows drawn from them. Pickers are
 * replaced by spies, so a test plays the user's choice by calling the captured confirm callback
 * itself. The assertions then read the entity, because rows write their answers into it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FormEntity, FormRowFactory, FormRowStyle } from './form_row';

// Puts the real picker functions back, so a spy set in one test does not swallow the calls of the
// next.
afterEach(() => vi.restoreAllMocks());

describe('FormEntity.createWithFieldConfig', () => {
  it.each([
    [
      { controlType: 3, isRequired: 1 },
      { multiple: true, required: true, placeholder: '请选择' },
    ],
    [
      { controlType: 1, isRequired: 0 },
      { multiple: false, required: false, placeholder: '请输入' },
    ],
    [{ controlType: 0 }, { multiple: false, required: false, placeholder: null }],
    [
      { controlType: 4, isRequired: 1 },
      { multiple: false, required: true, placeholder: '请选择' },
    ],
  ])('%j gives %j', (config, expected) => {
    // Only the listed fields are compared. The case without isRequired shows that a missing flag
    // counts as optional.
    expect(FormEntity.createWithFieldConfig({ fieldConfigId: 5, fieldName: '参加人数', ...config })).toMatchObject({
      id: 5,
      name: '参加人数',
      ...expected,
    });
  });

  it('splits the choices at every comma, empty pieces included', () => {
    const e = FormEntity.createWithFieldConfig({ controlType: 2, controlValue: 'A,B,,C' });
    expect(e.options?.map((o) => o.value)).toEqual(['A', 'B', '', 'C']);
    // Without a controlValue the options stay null rather than becoming an empty list.
    expect(FormEntity.createWithFieldConfig({ controlType: 2 }).options).toBeNull();
  });

  it('a required multiple choice fails until something is confirmed; optional fields always pass', async () => {
    const multi = FormEntity.createWithFieldConfig({
      controlType: 3,
      isRequired: 1,
      controlValue: '周六,周日',
      fieldName: '时间',
    });
    const optional = FormEntity.createWithFieldConfig({ controlType: 1, fieldName: '备注' });
    expect(multi.validator()).toBe(false);
    expect(optional.validator()).toBe(true);
    const confirms: ((indexes: number[]) => void)[] = [];
    const pre: number[][] = [];
    vi.spyOn(PopModelUtils, 'showMultiSelectionPicker').mockImplementation((_c, _items, onConfirm, selections) => {
      confirms.push(onConfirm as (i: number[]) => void);
      pre.push([...selections]);
    });
    const factory = new FormRowFactory(new FormRowStyle());
    render(factory.createFormRow(multi) as ReactElement);
    fireEvent.click(screen.getByText('请选择'));
    // The order of the indexes counts: [1, 0] over 周六,周日 gives 周日 first, so the row shows 周日、周六.
    confirms[0]?.([1, 0]);
    expect(await screen.findByText('周日、周六')).toBeInTheDocument();
    expect(multi.validator()).toBe(true);
    fireEvent.click(screen.getByText('周日、周六'));
    expect(pre[1]).toEqual([1, 0]);
    // Confirming nothing leaves an empty array, not null, and a required field must fail on that
    // too.
    confirms[1]?.([]);
    expect(multi.values).toEqual([]);
    expect(multi.validator()).toBe(false);
  });
});

describe('rows', () => {
  it('an input row clears its value when emptied; the last row can drop its line', () => {
    const input = FormEntity.createWithFieldConfig({ controlType: 1, isRequired: 1, fieldName: '姓名' });
    const factory = new FormRowFactory();
    const row = factory.createFormRow(input);
    // Has to run before the render: it only changes a flag on the entity and asks for no redraw.
    FormRowFactory.hiddenBottomLine(row);
    FormRowFactory.hiddenBottomLine(null);
    render(row as ReactElement);
    const field = screen.getByLabelText('姓名');
    fireEvent.change(field, { target: { value: '王小明' } });
    expect(input.value?.value).toBe('王小明');
    fireEvent.change(field, { target: { value: '' } });
    // An emptied field must become null, because the validator tests for null and would accept an
    // empty text.
    expect(input.value).toBeNull();
    expect(input.validator()).toBe(false);
    expect(screen.getByTestId('form-entity-row').style.borderBottomStyle).toBe('none');
    expect(factory.createFormRow(FormEntity.createWithFieldConfig({ controlType: 9 }))).toBeNull();
  });

  it('a choice row without options opens nothing; with options it starts on the current one', () => {
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => {});
    const factory = new FormRowFactory();
    const bare = FormEntity.createWithFieldConfig({ controlType: 2, fieldName: '班级' });
    const choice = FormEntity.createWithFieldConfig({ controlType: 2, fieldName: '人数', controlValue: '1人,2人' });
    // Takes the option object itself, since the row finds its start index by identity. A new
    // FormValue with the same text would give -1.
    choice.value = choice.options?.[1] ?? null;
    render(
      <>
        {factory.createFormRow(bare)}
        {factory.createFormRow(choice)}
      </>,
    );
    // Finds the bare row alone, as the other one already shows 2人.
    fireEvent.click(screen.getByText('请选择'));
    expect(picker).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('2人'));
    expect(picker.mock.calls[0]?.[0]).toEqual(['1人', '2人']);
    expect(picker.mock.calls[0]?.[3]).toBe(1);
  });

  it('caps the title column at 160', () => {
    const style = new FormRowStyle();
    // These 22 characters would need about 308 if each were as wide as the 14 font size, well over
    // the cap.
    style.setTitleWidth('这是一个非常非常非常非常非常长的报名字段标题');
    expect(style.titleWidth).toBe(160);
    style.setTitleWidth('');
    expect(style.titleWidth).toBe(0);
  });
});
