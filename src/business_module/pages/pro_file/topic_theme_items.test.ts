/*
 * Checks how a theme page's two columns become editor rows, and how text edits and photo removals
 * write back into those columns. Pages are built through `fromJson`, and `shape` turns the rows
 * into short strings so that order, keys and field heights are compared at once.
 */
import { PhotoTopicPageMessage, type PhotoTopicPhotoMessage } from '@/business_module/model/pro_file_model';
import { changeText, removePhoto, themeRows } from './topic_theme_items';

const item = (id: number, type: number, message: string, topicId = 7) => ({
  id,
  type,
  topicId,
  message,
  isHorOrVer: 1,
});

/** A heading, a bold text and two photos of topic 7 on the left; a third photo and a body text on the right. */
const page = () =>
  PhotoTopicPageMessage.fromJson({
    leftList: [item(1, 2, '寻找春天'), item(2, 3, '春天的颜色'), item(3, 1, '/a.jpg'), item(4, 1, '/b.jpg')],
    rightList: [item(5, 1, '/c.jpg'), item(6, 4, '孩子们走进公园。')],
  });

const shape = (message: PhotoTopicPageMessage) =>
  themeRows(message).map((r) =>
    r.kind === 'photos'
      ? `photos ${r.key}: ${r.items.map((i) => i.message).join(' ')}`
      : r.kind === 'heading'
        ? `heading ${r.key}`
        : `field ${r.key} ×${r.lines}`,
  );

describe("a theme page's rows", () => {
  it('run heading, the 4-line field, one strip of the topic across both columns, the 10-line field', () => {
    // Photo 5 sits in the right column but joins strip `7-1`, which keeps the place of photo 3,
    // ahead of the last field.
    expect(shape(page())).toEqual(['heading 1-2', 'field 2-3 ×4', 'photos 7-1: /a.jpg /b.jpg /c.jpg', 'field 6-4 ×10']);
  });

  it('give each topic its own strip, and a text shown twice one row', () => {
    const message = PhotoTopicPageMessage.fromJson({
      leftList: [item(1, 1, '/a.jpg', 7), null, item(2, 4, '一')],
      rightList: [item(3, 1, '/b.jpg', 8), item(2, 4, '一')],
    });
    // The second `2-4` is skipped because its key already has a row; topic 8 opens a strip of its
    // own.
    expect(shape(message)).toEqual(['photos 7-1: /a.jpg', 'field 2-4 ×10', 'photos 8-1: /b.jpg']);
    expect(themeRows(PhotoTopicPageMessage.fromJson({ leftList: null }))).toEqual([]);
  });
});

describe('editing a theme page', () => {
  it('records a changed text once under its id, with its last text, in the column that holds it', () => {
    const message = page();
    const changed = new Map<number | null, PhotoTopicPhotoMessage>();
    changeText(message, '6-4', '孩子们', changed);
    changeText(message, '2-3', '春天', changed);
    changeText(message, '6-4', '孩子们走进了公园', changed);
    // Item 6 stays first although it was edited last: setting an existing `Map` key replaces the
    // value and keeps its position.
    expect([...changed.values()].map((i) => [i.id, i.message])).toEqual([
      [6, '孩子们走进了公园'],
      [2, '春天'],
    ]);
    expect(message.rightList?.[1]?.message).toBe('孩子们走进了公园');
  });

  it('takes out the removed photo itself, even where another has its id', () => {
    const message = page();
    // The twin shares id 3, type and topic with `/a.jpg`, so only object identity tells them
    // apart.
    message.rightList!.push(PhotoTopicPageMessage.fromJson({ leftList: [item(3, 1, '/twin.jpg')] }).leftList![0]!);
    const twin = message.rightList![2]!;
    expect(removePhoto(message, twin)).toBe(true);
    expect(message.leftList?.map((i) => i?.message)).toContain('/a.jpg');
    expect(message.rightList?.map((i) => i?.message)).toEqual(['/c.jpg', '孩子们走进公园。']);
    // A second removal finds nothing and answers false.
    expect(removePhoto(message, twin)).toBe(false);
  });
});
