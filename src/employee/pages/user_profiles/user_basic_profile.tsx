/*
 * Shows and saves the basic facts on top of the shared useArchiveForm state, which supplies the
 * model, the busy flag, the layer and the frame. saveInfo checks the rows before its PUT. A photo
 * event writes into two of those rows, redraws and then runs the same saveInfo, so a new photo
 * passes the same checks as a tap on the save button.
 */
import { Toast } from '@/base/utils/toast_utils';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { popIfTop } from '@/platform/navigator';
import { type ArchiveSectionProps, useArchiveForm } from './archive_form';

const ADDRESS_LIMIT = 200;

/** "基本信息": the staff member's facts and attendance photo; a new photo from its own capture is saved at once. */
export function UserBasicProfile(props: ArchiveSectionProps) {
  const { employeeId, infoState } = props;
  const page = useArchiveForm(
    props,
    { 2: 75, 3: 60, 4: 45, 5: 30, 6: 15, 7: 30 },
    ({ model, layer, query, onRowsChanged }) =>
      query.byEmployee
        ? model.getBasicProfile(layer, employeeId, infoState, onRowsChanged)
        : model.getBasicProfileByBusinessId(layer, query.businessId, infoState, query.type, onRowsChanged),
  );

  const saveInfo = async () => {
    const model = page.model.current;
    if (page.busy.current || !model || !page.form) return;
    let passed = true;
    // Goes through all rows without stopping early, so a missing photo and a 201-character address
    // each show their toast; 200 characters still pass.
    for (const row of model.inputItems.flat()) {
      if (row.title === '考勤头像' && (typeof row.toServerValue !== 'string' || row.toServerValue === '')) {
        Toast.show('请上传个人头像!!');
        passed = false;
      }
      if (row.title === '家庭住址' && typeof row.value === 'string' && row.value.length > ADDRESS_LIMIT) {
        Toast.show('输入家庭住址长度不超过200个字！！');
        passed = false;
      }
    }
    if (!passed) return;
    // The page closes only after a successful save; otherwise it stays open with its input.
    if (await page.save('/employee/updateEmployeeInfo', 'PUT', { id: employeeId })) popIfTop(page.layer);
  };

  // Only an upload from the capture this page opened is the staff member's attendance photo.
  useApplicationEvent('TakingPhotoEvent', (event) => {
    const model = page.model.current;
    if (!model?.captureOpen || !page.form) return;
    // Rows are found by position: the photo is the first row of the first section, the file id the
    // last row of the last.
    const sections = model.inputItems;
    const photo = sections[0]?.[0];
    const fileId = sections.at(-1)?.at(-1);
    if (fileId) fileId.value = event.id;
    if (photo) {
      photo.toServerValue = event.filePath;
      photo.widget = model.buildFamilyPhotoItemWidget(event.filePath, photo.editable === true, page.layer);
    }
    page.redraw();
    void saveInfo();
  });

  return page.frame({ title: '基本信息', testId: 'user-basic-profile', onSave: saveInfo });
}
