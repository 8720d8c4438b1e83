import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { TextEditingController } from '@/base/widgets/text_editing_controller';

/** A reply (assessment) or like on a day's home-school record. */
export const HomelandAssessMessage = defineEntity('HomelandAssessMessage', {
  assessUserName: t.str(),
  assessContent: t.str(),
  /** "1" liked, "0" not. */
  assessLike: t.str(),
  /** The editor of a new or changed reply. */
  contentController: t.unwrittenLocal(() => new TextEditingController()),
  /** Whether the reply's editor is open. */
  isEdit: t.unwrittenLocal(false),
});
export type HomelandAssessMessage = EntityType<typeof HomelandAssessMessage>;
