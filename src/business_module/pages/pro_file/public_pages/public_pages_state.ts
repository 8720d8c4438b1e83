import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';

/** What the two public-page editors hold alike: the models, the redraw counter, the page shown and the save. */
export abstract class PublicPagesState {
  readonly userModel = new UserModel();
  readonly addProFileModel = new AddProFileModel();
  version = 0;
  userInfo: UserInfoEntity | null = null;
  currentTitle = '';
  currentChooseType = '';
  pageIndexMap: Record<string, number> = {};
  isSubmitting = false;

  dispose(): void {
    this.userModel.dispose();
    this.addProFileModel.dispose();
  }

  changed(): void {
    this.version += 1;
  }

  /** Sends a save; a failure shows its toast and keeps everything. */
  protected async send(save: () => Promise<unknown>): Promise<boolean> {
    this.isSubmitting = true;
    this.changed();
    try {
      await save();
      return true;
    } catch (error) {
      this.addProFileModel.toastError(error);
      return false;
    } finally {
      this.isSubmitting = false;
      this.changed();
    }
  }
}
