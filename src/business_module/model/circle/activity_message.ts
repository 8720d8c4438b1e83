import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';

export type MathPictureResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The class-circle page model. */
export class ActivityMessage extends BaseModel {
  /**
   * Collects a photo into the child's album ("1") or removes it ("0"). Closes the keyboard and
   * waits a moment first; a failure shows its message and answers [fail].
   */
  async mathPicture(id: unknown, babyId: unknown, isJOin: '1' | '0'): Promise<MathPictureResult> {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await delay(800);
    try {
      const data = await NetUtils.post('/circle/mathPicture', { params: { id, babyId, isJOin } });
      return [FormErrorCode.success, data];
    } catch (e) {
      this.toastError(e);
      return [FormErrorCode.fail];
    }
  }
}
