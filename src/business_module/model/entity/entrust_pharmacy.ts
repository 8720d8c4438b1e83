import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import type { ImageEntry } from '@/business_module/widgets/image_picker_grid_view';

/**
 * One medicine of an entrustment. `fulfillType` 1 means given (unlike the entrustment's own code);
 * `teacherRemarkType` 1 means the staff message is submitted and final. Times are server texts
 * "yyyy-MM-dd HH:mm:ss"; signatures are "<full name>-<position name>".
 */
export const PharmacyDrug = defineEntity('PharmacyDrug', {
  id: t.int(),
  parentId: t.int(),
  drugName: t.str(),
  useMethod: t.str(),
  dosage: t.str(),
  unit: t.str(),
  pharmacyTime: t.str(),
  patriarchRemark: t.str(),
  actualTime: t.str(),
  teacherRemark: t.str(),
  teacherRemarkUser: t.str(),
  teacherRemarkType: t.int(),
  fulfillType: t.int(),
  fulfillUser: t.str(),
  /** The parent's photos: file ids and, in the same order, stored paths. */
  uploadedCoverTopic: t.nullableList(t.int()),
  uploadedCoverTopicUrl: t.nullableList(t.str()),
  /** The staff's photos: file ids and stored paths. */
  remarkTopic: t.nullableList(t.int()),
  remarkTopicUrl: t.nullableList(t.str()),
  /** The text of the message field on the detail page. */
  remarkController: t.unwrittenLocal(''),
  /** The photos the detail page's picker holds (the picker edits this list in place). */
  pickedImages: t.unwrittenLocal<ImageEntry[]>(() => []),
  /** 1 when the medicine came with staff photos, which then show view-only. */
  remarkPhotosSaved: t.unwrittenLocal(0),
  /** Whether the medicine's card is unfolded. */
  expanded: t.unwrittenLocal(false),
});
export type PharmacyDrug = EntityType<typeof PharmacyDrug>;

/**
 * A parent's entrustment of medicines for a child on a day. `fulfillType` is the server's state of
 * the whole entrustment: 1 not given, 2 partly given, 3 given.
 */
export const EntrustPharmacy = defineEntity('EntrustPharmacy', {
  id: t.int(),
  orgId: t.int(),
  classId: t.int(),
  className: t.str(),
  babyId: t.int(),
  babyName: t.str(),
  /** The child's photo, a stored path. */
  filePath: t.str(),
  patriarchId: t.int(),
  patriarchName: t.str(),
  phone: t.str(),
  content: t.str(),
  entrustDate: t.str(),
  /** Shown as it comes at the right of the child's row. */
  recentlyTime: t.str(),
  fulfillType: t.int(),
  drugList: t.nullableEntities(PharmacyDrug),
  uploadedCoverTopic: t.nullableList(t.int()),
  uploadedCoverTopicUrl: t.nullableList(t.str()),
  /** The check mark of the class list's batch selection. */
  selected: t.unwrittenLocal(false),
});
export type EntrustPharmacy = EntityType<typeof EntrustPharmacy>;

/** One class's entrustment figures of a day. */
export const OrgEntrustPharmacyRes = defineEntity('OrgEntrustPharmacyRes', {
  classId: t.int(),
  className: t.str(),
  /** The class's grade code, which picks its badge. */
  grade: t.str(),
  /** Children with an entrustment. */
  headCount: t.int(),
  /** Children whose medicines are not given yet. */
  undoneCount: t.int(),
  /** Children whose medicines are given. */
  fulfillCount: t.int(),
});
export type OrgEntrustPharmacyRes = EntityType<typeof OrgEntrustPharmacyRes>;
