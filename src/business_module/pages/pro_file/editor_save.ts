import { NetUtils } from '@/base/utils/net_utils';
import type { BaseModel } from '@/business_module/model/base_model';

/**
 * Posts an editor's pages once at a time (`isSaving` while it runs); a failure shows its toast through
 * the model and answers false, every edit kept.
 */
export async function sendEdits(
  editor: { isSaving: boolean },
  model: BaseModel,
  path: string,
  body: Record<string, unknown>,
): Promise<boolean> {
  if (editor.isSaving) return false;
  editor.isSaving = true;
  try {
    await NetUtils.post(path, { params: body });
    return true;
  } catch (error) {
    model.toastError(error);
    return false;
  } finally {
    editor.isSaving = false;
  }
}
