import { EarlyLoad } from '@/base/utils/early_load';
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

const early = new EarlyLoad<BookModels & { dispose(): void }, BookLoads>();
const keyOf = (q: BookQuery) => JSON.stringify([q.babyId, q.proFileId, q.topicChooseId, q.beginMonth, q.endMonth]);

/** Run as a book's viewer is pushed: its reads go out while the page mounts and slides in. */
export function startBookLoads(q: BookQuery): void {
  const models = modelGroup({ userModel: new UserModel(), addProFileModel: new AddProFileModel() });
  early.start(keyOf(q), models, async (m) => sendBookLoads(m, q));
}

/**
 * The reads sent as the viewer was pushed, where they ask what the viewer asks, with their models,
 * which the caller disposes; null where there are none.
 */
export async function takeBookLoads(q: BookQuery): Promise<{ loads: BookLoads; dispose(): void } | null> {
  const taken = early.take(keyOf(q));
  if (!taken) return null;
  return { loads: await taken.answer, dispose: () => taken.model.dispose() };
}
