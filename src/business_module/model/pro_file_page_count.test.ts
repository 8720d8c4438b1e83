/*
 * Sends requests straight to the fake app's fetch handler and compares the counts for each child
 * that a book's card list returns. `counts` reads four endpoints for one pair of book and child.
 * Two of its numbers are the server's own, while the third comes from running the album through
 * `proFilePageMaps`, and that calculated length is the yardstick for the other two.
 */
import { proFileBooks } from '@fake/modules/pro_file';
import { authOf, fake } from '@/test/fake';
import { ProFileTopicBabyAlbumMessage } from './pro_file_model';
import { proFilePageMaps } from './pro_file_page_map';

// The fake API's books: a child's page count on its card, in its catalogue and in the viewer (the
// pages the album gives) is one number.

type Json = Record<string, unknown>;

async function data(auth: string, path: string, init?: RequestInit): Promise<Json[]> {
  const res = await fake.app.fetch(
    new Request(`http://fake/mobile/${path}`, { ...init, headers: { authorization: auth, ...init?.headers } }),
  );
  return ((await res.json()) as { data: Json[] }).data;
}

async function counts(auth: string, book: { id: number; orgId: number; classId: number }, babyId: number) {
  // Read first, since its `topicChooseId` goes into the album query and its `fileType` picks the
  // catalogue endpoint.
  const [header] = await data(auth, `proFileApp/queryIdProFileList?proFileId=${book.id}`);
  const cards = await data(
    auth,
    `proFileApp/queryProFileBabyList?orgId=${book.orgId}&classCode=${book.classId}&id=${book.id}`,
  );
  const album = await data(
    auth,
    `proFileApp/queryProFileBabyAlbumList?orgId=${book.orgId}&id=${book.id}&topicChooseId=${header?.topicChooseId}&babyId=${babyId}`,
  );
  const catalogue = await data(
    auth,
    header?.fileType === '3'
      ? `circle/queryProFileTopicPhotoesMessage?babyId=${babyId}&proFileId=${book.id}`
      : `circle/queryProFilePhotoesMessage?babyId=${babyId}&proFileId=${book.id}&recordType=1&type=1`,
  );
  const viewer = proFilePageMaps(
    album.map((e) => ProFileTopicBabyAlbumMessage.fromJson(e)),
    Number(header?.generalEvaluateType),
  ).length;
  // A missing card gives NaN and a missing catalogue entry undefined; neither equals the viewer's
  // length, so a gap fails the test.
  return {
    card: Number(cards.find((k) => k.babyId === babyId)?.detailCount),
    catalogue: catalogue.find((p) => p.id === 0)?.totalPage,
    viewer,
  };
}

describe("a growth book's page count", () => {
  it('is the same on every child’s card, in its catalogue and in its viewer', async () => {
    const auth = await authOf('13800000001', '123456');
    const seen: string[] = [];
    for (const book of proFileBooks()) {
      const cards = await data(
        auth,
        `proFileApp/queryProFileBabyList?orgId=${book.orgId}&classCode=${book.classId}&id=${book.id}`,
      );
      for (const k of cards) {
        const c = await counts(auth, book, Number(k.babyId));
        expect([c.card, c.catalogue], `book ${book.id}, child ${k.babyId}`).toEqual([c.viewer, c.viewer]);
        seen.push(`${book.id}:${k.babyId}`);
      }
    }
    // With no books or no cards the loops would pass without one comparison, so one known pair
    // must have been visited.
    expect(seen).toContain('501:1001');
    // Four reads for every child of every book: slow on a busy machine.
  }, 60_000);
});
