import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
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

  /**
   * The AI's text for the editor's kind of text (`modelType`), its title and what was written; null
   * for an empty answer. A failure shows its message and rejects, so the caller only ends its wait.
   */
  async queryAiContentMessage(modelType: string, title: string, writeCodntent: string): Promise<string | null> {
    try {
      const data = await Api.queryAiContentMessage(modelType, title, writeCodntent, this.cancelToken);
      if (data !== null && typeof data !== 'string')
        throw new TypeError('queryAiContentMessage: the answer is not a text');
      return data;
    } catch (error) {
      this.toastError(error);
      throw error;
    }
  }
}
