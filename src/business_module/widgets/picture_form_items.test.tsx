/*
 * Tests the bookkeeping behind a picture row by calling the grid's handlers directly, with no
 * rendering. A test plays the grid's part: it changes the row's picture list itself, then reports
 * the change, and the item keeps a server value and an upload state in step with each picture. The
 * result is read from the form body, which is null as long as the row may not be sent, and from
 * the toast that gives the reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FormItem, FormTableUtils, picturesFailedText } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { PictureFormItems } from './picture_form_items';

/**
 * The text for a single failed picture; every failing row in the table has exactly one.
 */
const PICTURE_FAILED_MESSAGE = picturesFailedText(1);

afterEach(() => {
  vi.restoreAllMocks();
  Toast.cancel();
});

describe('picture rows', () => {
  function handlersOf(item: FormItem) {
    // The uploader wraps its grid in two divs, so the grid's props are two levels down. A widget
    // without that nesting gives its own props.
    return (item.widget.props.children?.props?.children?.props ?? item.widget.props) as Record<string, any>;
  }

  it('keeps one server value per picture and waits for the uploads', () => {
    const onChanged = vi.fn();
    const pictures: unknown[] = ['a.jpg', 'b.jpg'];
    const item = PictureFormItems.buildImageUploaderFormItem(
      onChanged,
      'files',
      '附件',
      pictures,
      (r) => String(r.id),
      {
        maxImageCount: 9,
        toServerValue: ['1', '2'],
      },
    );
    const grid = handlersOf(item);
    expect(grid).toMatchObject({ columnCount: 1, maxImageCount: 9, canAdd: true, images: pictures });
    // The grid extends its list, then reports (possibly only the new pictures).
    pictures.push('c.jpg');
    // The new picture gets an empty server value at the end, which keeps its place until the
    // upload answers.
    grid.imageChangeHandler(['c.jpg']);
    expect(item).toMatchObject({ uploading: true, toServerValue: ['1', '2', ''] });
    // The same array, not a copy: the grid and the form item have to see each other's changes.
    expect(item.value).toBe(pictures);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A row that is still uploading holds back the whole body.
    expect(FormTableUtils.getInputPostBody([[item]])).toBeNull();
    // The mapper turns id 3 into "3", which fills the waiting place.
    grid.uploadResultsHandler([{ id: 3 }]);
    expect(item).toMatchObject({ uploading: false, toServerValue: ['1', '2', '3'] });
    // Removing index 0 drops "1" and moves the others up, so the retry below addresses "3" as
    // index 1 and replaces it with "9".
    grid.imageRemoveHandler(0);
    expect(item.toServerValue).toEqual(['2', '3']);
    grid.retryUploadResultHandler({ id: 9 }, 1);
    // A failed upload is kept as null and not skipped, so later values do not slide onto the wrong
    // picture.
    grid.uploadResultsHandler([null]);
    expect(item.toServerValue).toEqual(['2', '9', null]);
  });

  type Grid = Record<string, any>;
  interface Row {
    item: FormItem;
    grid: Grid;
    pictures: unknown[];
  }
  /** Adds n photos the way the grid does: into the row's own list, then reports the new ones. */
  const pick = (r: Row, n: number) => {
    // Names continue from the current length: a second pick after one picture starts at "p1.jpg".
    const added = Array.from({ length: n }, (_, i) => `p${r.pictures.length + i}.jpg`);
    r.pictures.push(...added);
    r.grid.imageChangeHandler(added);
  };

  it.each<[string, string, (r: Row) => void, Record<string, unknown> | null, string | null]>([
    [
      'every upload answered',
      '附件',
      (r) => {
        pick(r, 2);
        r.grid.uploadResultsHandler([{ id: 1 }, { id: 2 }]);
      },
      { files: [1, 2] },
      null,
    ],
    [
      'a second batch still running after the first answered',
      '附件',
      (r) => {
        pick(r, 1);
        pick(r, 1);
        // One result answers the first batch only. The second picture is still waiting, so the
        // user is asked to wait and nothing is sent.
        r.grid.uploadResultsHandler([{ id: 1 }]);
      },
      null,
      '请等待图片上传完毕',
    ],
    [
      'a failed upload',
      '附件',
      (r) => {
        pick(r, 2);
        r.grid.uploadResultsHandler([{ id: 1 }, null]);
      },
      null,
      PICTURE_FAILED_MESSAGE,
    ],
    [
      'an answer without a server value',
      '附件',
      (r) => {
        pick(r, 1);
        // An upload that succeeded but brought no usable id counts as failed.
        r.grid.uploadResultsHandler([{ id: '' }]);
      },
      null,
      PICTURE_FAILED_MESSAGE,
    ],
    [
      'a failed upload retried',
      '附件',
      (r) => {
        pick(r, 2);
        r.grid.uploadResultsHandler([null, { id: 2 }]);
        // The retry writes to its own index, so the order of the pictures is kept: 5, then 2.
        r.grid.retryUploadResultHandler({ id: 5 }, 0);
      },
      { files: [5, 2] },
      null,
    ],
    [
      'a failed picture removed',
      '附件',
      (r) => {
        pick(r, 2);
        r.grid.uploadResultsHandler([null, { id: 2 }]);
        // The picture leaves the list before the removal is reported, the order in which the grid
        // does it. The failure goes with it, and the rest can be sent.
        r.pictures.splice(0, 1);
        r.grid.imageRemoveHandler(0);
      },
      { files: [2] },
      null,
    ],
    [
      '"宝宝照片" whose first photo failed',
      '宝宝照片',
      (r) => {
        pick(r, 2);
        // The second photo has its id, but under this title the first one decides, so the row is
        // held back.
        r.grid.uploadResultsHandler([null, { id: 2 }]);
      },
      null,
      PICTURE_FAILED_MESSAGE,
    ],
    [
      '"宝宝照片" with its first photo done and the next one pending',
      '宝宝照片',
      (r) => {
        pick(r, 1);
        r.grid.uploadResultsHandler([{ id: 1 }]);
        // The pending second photo does not block this title's row, and the body carries the first
        // id as a single value, not a list.
        pick(r, 1);
      },
      { files: 1 },
      null,
    ],
  ])('per picture: %s', (_name, title, steps, body, message) => {
    const pictures: unknown[] = [];
    const item = PictureFormItems.buildImageUploaderFormItem(null, 'files', title, pictures, (r) => r.id, {
      maxImageCount: 9,
    });
    steps({ item, grid: handlersOf(item), pictures });
    // Holds after every sequence of steps: one upload state per picture, whether added, failed,
    // retried or removed.
    expect(item.uploadStates).toHaveLength(pictures.length);
    // Building the body is also what raises the toast, so it has to come before the message is
    // checked.
    expect(FormTableUtils.getInputPostBody([[item]])).toEqual(body);
    expect(Toast.current?.kind === 'text' ? Toast.current.message : null).toBe(message);
  });

  it('reads "filePath" without a mapper', () => {
    const item = PictureFormItems.buildImageUploaderFormItem(null, 'files', '附件', [], null);
    const grid = handlersOf(item);
    // With no mapper the stored path itself is the server value; an answer that lacks it gives
    // null.
    grid.uploadResultsHandler([{ filePath: '/2024/a.jpg' }, {}]);
    expect(item.toServerValue).toEqual(['/2024/a.jpg', null]);
  });
});
