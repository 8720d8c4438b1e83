/*
 * Follows the completion photos through loading, upload, removal and retry. The tests play the
 * grid's part: they change `images` themselves and then call the matching handler, which keeps the
 * upload records in step.
 */
import { PostMaterialImgSaveMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { AlbumAsset } from '@/platform/photo_source';
import { settings } from '@/settings';
import { CompletionPhotos } from './completion_photos';

const asset = (name: string) => new AlbumAsset(name, `${name}.jpg`, 10, 10, null, async () => new Blob());
const upload = (id: number) => ({
  id,
  filePath: `/file/${id}.jpg`,
  rootPath: `https://files.example/uploadFile/file/${id}.jpg`,
});

describe('the completion photos', () => {
  it('keeps each id with its photo through a failed upload, a retry and removals', () => {
    const photos = new CompletionPhotos();
    photos.load([
      PostMaterialImgSaveMessage.create({ id: 'A-17', url: '/media/photo_1.jpg' }),
      PostMaterialImgSaveMessage.create({ id: '20230102', url: 'https://cdn.example/p2.jpg' }),
    ]);
    // A path from the server's root gets the file root put before it, while a full address stays
    // as it is.
    expect(photos.images).toEqual([`${settings.fileRootUrl}/media/photo_1.jpg`, 'https://cdn.example/p2.jpg']);
    const redraw = vi.fn();
    const grid = photos.handlers(redraw);
    const [a, b, c] = [asset('a'), asset('b'), asset('c')];
    photos.images.push(a, b, c);
    // Results come in the order of the added photos, so the null marks `b` as failed and `ready`
    // stays false.
    grid.uploadResultsHandler!([upload(31), null, upload(33)]);
    expect(photos.ready).toBe(false);
    // The grid removes the first stored picture and the first upload, each handing over its own record.
    photos.images.splice(0, 1);
    grid.imageRemoveHandler!(0, { entry: `${settings.fileRootUrl}/media/photo_1.jpg`, result: null });
    photos.images.splice(1, 1);
    grid.imageRemoveHandler!(1, { entry: a, result: upload(31) });
    // After both removals the grid holds the second stored picture, `b` and `c`, so index 1 is
    // `b`.
    grid.retryUploadResultHandler!(upload(32), 1);
    expect(photos.ready).toBe(true);
    // Stored pictures come first, then uploads in order of success, which puts 33 before the
    // retried 32.
    expect(photos.toSave().map((p) => [p.id, p.url])).toEqual([
      ['20230102', 'https://cdn.example/p2.jpg'],
      ['33', 'https://files.example/uploadFile/file/33.jpg'],
      ['32', 'https://files.example/uploadFile/file/32.jpg'],
    ]);
    // One redraw for the results, two for the removals and one for the retry.
    expect(redraw).toHaveBeenCalledTimes(4);
  });

  it('takes an answer without a stored path as no upload, and starts over on load', () => {
    const photos = new CompletionPhotos();
    photos.images.push(asset('a'));
    photos.handlers(() => {}).uploadResultsHandler!([{ id: 9, filePath: null }]);
    expect(photos.ready).toBe(false);
    photos.load(null);
    expect([photos.count, photos.ready, photos.toSave()]).toEqual([0, true, []]);
  });
});
