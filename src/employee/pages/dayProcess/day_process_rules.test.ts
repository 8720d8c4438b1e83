/*
 * Checks the routine page's rules as plain functions, without rendering: step colours, the folding
 * of photos and the merging of several routines into one. Entities are built with `create`, giving
 * only the fields a case depends on.
 */
import { FileInfo } from '@/business_module/model/entities';
import { ParentDayProcess, ParentDayProcessDetail } from '@/business_module/model/pro_file_model';
import { canUnfold, routineOf, shownPhotos, stepCardColor, stepColors } from './day_process_rules';

/**
 * Makes `n` distinct files, with ids and paths counted from 0.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => FileInfo.create({ id: i, filePath: `/${i}.jpg` }));

describe('the routine page', () => {
  it.each([
    [1, '#42D17B'],
    [2, '#FBB04F'],
    [7, '#3FBBF2'],
    [null, '#3FBBF2'],
  ])('typeColor %s draws in %s', (typeColor, strong) => {
    expect(stepColors(typeColor).strong).toBe(strong);
    expect(stepColors(typeColor).light).toMatch(/^rgba\(.*0\.38\)$/);
  });

  it('fills a highlighted step light green', () => {
    expect([1, 0, null].map(stepCardColor)).toEqual(['#BEF5D3', '#FFFFFF', '#FFFFFF']);
  });

  // Three photos is the limit that needs no button. The third row keeps the button on while
  // unfolded, so the step can be folded again.
  it.each([
    [3, false, 3, false],
    [4, false, 3, true],
    [4, true, 4, true],
    [0, false, 0, false],
  ])('%i photos, unfolded %s: %i shown, unfolds %s', (n, isShow, count, unfolds) => {
    const step = ParentDayProcessDetail.create({ fileList: photos(n), isShow });
    expect(shownPhotos(step)).toHaveLength(count);
    expect(canUnfold(step)).toBe(unfolds);
  });

  it('joins the steps of every routine folded, with the last routine photos', () => {
    // Starts unfolded, so the expected false below shows that `routineOf` resets it.
    const step = ParentDayProcessDetail.create({ title: 'a', isShow: true });
    const routine = routineOf([
      ParentDayProcess.create({ fileList: photos(2), parentDayProcessDetailList: [step, null] }),
      ParentDayProcess.create({
        fileList: null,
        parentDayProcessDetailList: [ParentDayProcessDetail.create({ title: 'b' })],
      }),
    ]);
    expect(routine.steps.map((s) => [s.title, s.isShow])).toEqual([
      ['a', false],
      ['b', false],
    ]);
    // The first routine's two photos are replaced, not kept: the last routine has none, so the
    // result is empty.
    expect(routine.photos).toEqual([]);
    expect(routineOf([])).toEqual({ steps: [], photos: [] });
  });
});
