import { PageRead, withModel } from '@/base/utils/page_reads';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { modelGroup } from '@/business_module/model/base_model';
import type { ProFileBabyInfoMessage, ProFileTopicBabyAlbumMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';

/** What a child's book is read by. */
export interface BookQuery {
  babyId: number | null;
  proFileId: number | null;
  topicChooseId: number | null;
  beginMonth: string | null;
  endMonth: string | null;
}

/** The book's first reads, sent together: the user (for the book's organisation), the pages and the child's information. */
export interface BookLoads {
  user: Promise<UserInfoEntity>;
  pages: Promise<ProFileTopicBabyAlbumMessage[] | null>;
  infos: Promise<ProFileBabyInfoMessage[] | null>;
}

export interface BookModels {
  userModel: UserModel;
  addProFileModel: AddProFileModel;
}

/** Sends the book's reads: the child's information at once, the pages once the user is known. */
export function sendBookLoads(models: BookModels, q: BookQuery): BookLoads {
  const { userModel, addProFileModel } = models;
  const infos = addProFileModel.loadBabyInfoList(q.babyId, q.proFileId);
  const user = userModel.getUserInfo();
  const pages = user.then((u) =>
    addProFileModel.loadProFileBabyAlbumList(u.orgId, q.proFileId, q.topicChooseId, q.babyId, q.beginMonth, q.endMonth),
  );
  for (const p of [infos, user, pages]) p.catch(() => undefined);
  return { user, pages, infos };
}

/**
 * A book's first reads, sent as its viewer is pushed (or on the touch-down before): they go out while
 * the page mounts and slides in, through models of their own, disposed once every read has settled.
 */
export const bookReads = new PageRead<BookQuery, BookLoads>(
  (q) =>
    withModel(modelGroup({ userModel: new UserModel(), addProFileModel: new AddProFileModel() }), async (models) => {
      const loads = sendBookLoads(models, q);
      await Promise.allSettled([loads.user, loads.pages, loads.infos]);
      return loads;
    }),
  (q) => [q.babyId, q.proFileId, q.topicChooseId, q.beginMonth, q.endMonth],
);
