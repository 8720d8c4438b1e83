import { type FormItem, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { requiredValue } from '@/employee/model/apply_forms/form_rows';
import { optionsOf, type RecruitQrModel } from './recruit_qr_model';

// The form of a recruitment QR code.

/** The recruiter row forgets its options and value, so its next tap loads those of the chosen customer service. */
function resetRecruiter(row: FormItem): void {
  row.selection = null;
  row.serverSelection = null;
  row.value = '';
  row.toServerValue = null;
}

/** The form's one section: template, customer service, recruiter, acquisition channel and remark. */
export function createRecruitQrRows(context: PopContext, model: RecruitQrModel, rebuild: () => void): FormSection {
  const customer = FormTableUtils.buildServerPickerSelectionFormItem(context, '客服', {
    fieldName: 'customerId',
    leftIcon: requiredMark(),
    validateObject: requiredValue('请选择客服'),
    getSelections: async () => optionsOf(await model.getServicer(), 'employeeName', 'id'),
    dataChangeHandler: () => {
      resetRecruiter(recruiter);
      rebuild();
    },
  });
  const recruiter = FormTableUtils.buildServerPickerSelectionFormItem(context, '招生老师', {
    fieldName: 'recruiterId',
    leftIcon: optionalMark(),
    dataChangeHandler: rebuild,
    getSelections: async () => {
      const chosen = customer.toServerValue;
      if (chosen === null || chosen === undefined || chosen === '') return null;
      const list = await model.getRecruiter(Number.parseInt(String(chosen), 10));
      // Another customer service was chosen meanwhile: these recruiters are not its own.
      if (customer.toServerValue !== chosen) return null;
      return optionsOf(list, 'employeeName', 'id');
    },
  });
  return [
    FormTableUtils.buildServerPickerSelectionFormItem(context, '模板名称', {
      fieldName: 'modelId',
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择模板'),
      getSelections: async () => optionsOf(await model.getEnrollermentModel(), 'modelName', 'modelId'),
      dataChangeHandler: rebuild,
    }),
    customer,
    recruiter,
    FormTableUtils.buildServerPickerSelectionFormItem(context, '获客渠道', {
      fieldName: 'accessChannel',
      queryCode: 'QKQD',
      leftIcon: optionalMark(),
      dataChangeHandler: rebuild,
    }),
    FormTableUtils.buildMultiLineInputFieldFormItem('备注', '', { fieldName: 'remark', leftIcon: optionalMark() }),
  ];
}
