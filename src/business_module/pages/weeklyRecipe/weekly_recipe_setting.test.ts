/*
 * Checks that fileInfoList follows the pictures left in the grid after uploads and removals, by
 * driving PictureRecords through the handlers the picture grid would call.
 */
import { PictureRecords } from '@/business_module/widgets/picture_records';
import { AlbumAsset } from '@/platform/photo_source';
import { settings } from '@/settings';
import { fileInfoList } from './weekly_recipe_setting';

const asset = (name: string) => new AlbumAsset(name, `${name}.jpg`, 10, 10, null, async () => new Blob());
const upload = (id: number) => ({ id, filePath: `/file/${id}.jpg`, rootPath: `https://files.example/file/${id}.jpg` });

describe('the recipe pictures saved', () => {
  // The pictures start as 11, 12, 13, x, y. Removing index 1 drops 12 and moves x to index 2, so
  // the second removal uses index 2 and leaves 11, 13 and y's upload 41.
  it('are the ids of the pictures shown: the stored ones first, then the uploads as reported', () => {
    const records = new PictureRecords<number>();
    records.loadStored([
      { id: 11, path: '/a.jpg' },
      { id: 12, path: '/b.jpg' },
      { id: 13, path: '/c.jpg' },
    ]);
    const grid = records.handlers(() => {});
    const [x, y] = [asset('x'), asset('y')];
    records.images.push(x, y);
    // Results match the pushed pictures by position: null is the failed x, 41 belongs to y.
    grid.uploadResultsHandler!([null, upload(41)]);
    // The second stored picture and the failed upload are removed.
    records.images.splice(1, 1);
    grid.imageRemoveHandler!(1, { entry: `${settings.fileRootUrl}/b.jpg`, result: null });
    records.images.splice(2, 1);
    grid.imageRemoveHandler!(2, { entry: x, result: null });
    expect(fileInfoList(records)).toEqual([11, 13, 41]);
    expect(records.ready).toBe(true);
  });
});
