// The frame of each arrangement: its background in the artwork folder. A page and its editor
// preview draw the same frame; only the blocks inside differ.

type Twins = [older: string, twin: string];

/** Photo pages' backgrounds, in the older class and its new-book twin. */
export const PHOTO_BACKGROUNDS: Record<string, Twins> = {
  '10421001': ['first.png', 'first.png'],
  '10421002': ['second.png', 'third.png'],
  '10421003': ['third.png', 'fifth.png'],
  '10421004': ['third.png', 'fifth.png'],
  '10421005': ['forth.png', 'forth.png'],
  '10421006': ['forth.png', 'second.png'],
  '10421007': ['second.png', 'second.png'],
  '10421008': ['forth.png', 'second.png'],
  '10421009': ['forth.png', 'sixth.png'],
  '10421010': ['fifth.png', 'fifth.png'],
  '10421011': ['fifth.png', 'fifth.png'],
  '10421012': ['first.png', 'first.png'],
  '10421013': ['forth.png', 'second.png'],
  '10421014': ['forth.png', 'sixth.png'],
};

/** Topic pages' backgrounds, in older and new-style books. */
export const TOPIC_BACKGROUNDS: Record<string, Twins> = {
  '10421001': ['title/first_one.png', 'title/first_one.png'],
  '10421002': ['title/first_two.png', 'title/first_three.png'],
  '10421003': ['title/first_two.png', 'title/first_three.png'],
  '10421004': ['title/first_one.png', 'title/first_four.png'],
  '10421005': ['title/first_two.png', 'title/first_two.png'],
  '10421006': ['title/first_three.png', 'title/first_five.png'],
  '10421007': ['title/first_two.png', 'title/first_three.png'],
  '10421008': ['title/first_two.png', 'title/first_three.png'],
  '10421009': ['title/first_three.png', 'title/first_five.png'],
  '10421010': ['title/first_one.png', 'title/first_one.png'],
  '10421011': ['title/first_three.png', 'title/first_five.png'],
  '10421012': ['title/first_three.png', 'title/first_five.png'],
  '10421013': ['title/first_two.png', 'title/first_three.png'],
  '10421014': ['title/first_two.png', 'title/first_three.png'],
};

/** The background of a topic page whose code neither topic template draws. */
export const TOPIC_FALLBACK = 'title/first_two.png';
