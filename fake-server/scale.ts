// The size of the demo's data: the demo's own, or a year of a kindergarten's (`FAKE_SCALE=year`): a
// class of 60, 500 applications waiting for the director, 1,000 parent notices, 1,000 class-circle
// posts, a child's album of 2,000 photos and a 76-page growth book, for measuring long lists. Each
// module that owns one of these lists adds its year's rows in one place, read as its table seeds.

/** Whether the server holds a year's data; read when a table is seeded, so a reset takes a change. */
export const atYearScale = (): boolean => process.env.FAKE_SCALE === 'year';

/**
 * Whether each photo of the posts is a file of its own (`FAKE_OWN_PICTURES=1`), as the year's are,
 * in place of the demo's eight: the bench's demo-size server, so that an open of the demo's size
 * fetches and decodes as many pictures as one of a year's.
 */
export const ownPictures = (): boolean => process.env.FAKE_OWN_PICTURES === '1';

/** Rows made only at a year's scale: none at the demo's size. */
export const yearRows = <T>(rows: () => T[]): T[] => (atYearScale() ? rows() : []);
