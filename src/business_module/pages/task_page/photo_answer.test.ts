/*
 * Drives PhotoAnswer through the steps a picture grid takes and checks the ids that land in the
 * question's `accessoryIdList`. The helpers `pick` and `remove` change `images` first and report
 * afterwards, the order PhotoAnswer counts on. The cases cover stored files, uploads finishing out
 * of order, uploads without a path, and a second load that replaces the first.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { FileInfo } from '@/business_module/model/entities';
import { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { AlbumAsset } from '@/platform/photo_source';
import { PhotoAnswer } from './photo_answer';

// The pictures of a photo answer as the picture grid changes them, and the ids they send.

const picked = (name: string) => AlbumAsset.fromBlob(new Blob([name]), { name });
const stored = (id: number, filePath: string) => FileInfo.create({ id, filePath });

/**
 * Returns the question along with its photos, since the ids are written to the question and can
 * only be checked there.
 */
function answer(files: FileInfo[] = []) {
  const issue = TaskTemplateIssueEntity.create({ issueType: '照片上传' });
  const photos = new PhotoAnswer(issue);
  photos.load(files);
  return { issue, photos };
}

/** What the grid does on a pick: the photos are appended, then reported. */
function pick(photos: PhotoAnswer, ...assets: AlbumAsset[]) {
  // The photos must be in the list before `added` runs: it lengthens the id list to match
  // `images`, with null for each new picture.
  photos.images.push(...assets);
  photos.added();
}

/** What the grid does on a removal. */
function remove(photos: PhotoAnswer, index: number) {
  // The picture goes first, so that after `removed` drops the id at the same index both lists have
  // equal length again.
  photos.images.splice(index, 1);
  photos.removed(index);
}

describe('a photo answer', () => {
  it('shows the stored files and sends their ids', () => {
    const { issue, photos } = answer([stored(41, '/a.jpg'), stored(42, '/b.jpg')]);
    expect(photos.images).toEqual([NetUtils.buildUrlForFile('/a.jpg'), NetUtils.buildUrlForFile('/b.jpg')]);
    expect(issue.accessoryIdList).toEqual([41, 42]);
    expect(photos.pending).toBe(false);
  });

  it('removing a picture removes its own id, whatever finished uploading first', () => {
    const { issue, photos } = answer([stored(41, '/a.jpg')]);
    const [b, c] = [picked('b'), picked('c')];
    pick(photos, b, c);
    expect(photos.pending).toBe(true);
    // c finishes first and takes the third place, giving 41, null, 63; b then fills the gap. The
    // ids therefore follow picture order, not upload order.
    photos.uploaded(c, { id: 63, filePath: '/c.jpg' });
    photos.uploaded(b, { id: 62, filePath: '/b.jpg' });
    expect(issue.accessoryIdList).toEqual([41, 62, 63]);
    // Index 1 is b, so 62 goes and 41 and 63 stay.
    remove(photos, 1);
    expect(issue.accessoryIdList).toEqual([41, 63]);
    remove(photos, 0);
    expect(issue.accessoryIdList).toEqual([63]);
    expect(photos.pending).toBe(false);
  });

  it('a failed upload, or one stored without a path, keeps it pending until the picture goes', () => {
    const { issue, photos } = answer();
    const [a, b] = [picked('a'), picked('b')];
    pick(photos, a, b);
    // A result without a path is ignored even though it carries id 71, so both places stay null.
    photos.uploaded(a, { id: 71, filePath: null });
    expect(issue.accessoryIdList).toEqual([]);
    expect(photos.pending).toBe(true);
    // Removing a moves b to index 0. Its upload is matched by looking the asset up in `images`, so
    // 72 still reaches the right place.
    remove(photos, 0);
    photos.uploaded(b, { id: 72, filePath: '/b.jpg' });
    expect(issue.accessoryIdList).toEqual([72]);
    expect(photos.pending).toBe(false);
  });

  it('a correction replaces the pictures with its own, keeping its ids', () => {
    const { issue, photos } = answer([stored(41, '/a.jpg')]);
    // The ids passed in win over the files' own: 55 replaces 51. The null file still takes up a
    // picture, which keeps 56 at its side.
    photos.load([stored(51, '/c.jpg'), null], [55, 56]);
    expect(photos.images).toHaveLength(2);
    expect(issue.accessoryIdList).toEqual([55, 56]);
  });
});
