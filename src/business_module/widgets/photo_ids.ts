// The upload ids a form keeps beside the pictures of its photo grid.

/** The ids of the grid's upload answers that carry a path (a failed upload answers nothing). */
export function uploadedPhotoIds(results: readonly unknown[]): number[] {
  const ids: number[] = [];
  for (const r of results) {
    if (!r || typeof r !== 'object') continue;
    const { filePath, id } = r as Record<string, unknown>;
    if (filePath && typeof id === 'number') ids.push(id);
  }
  return ids;
}

/**
 * The photo at `index` was removed: a photo uploaded on the page takes its own id along (an earlier
 * failed upload leaves the ids and the pictures out of step); a loaded one the id at its place.
 */
export function removeOwnPhotoId(ids: number[], index: number, ownId: unknown): void {
  const at = typeof ownId === 'number' ? ids.indexOf(ownId) : index;
  if (at >= 0 && at < ids.length) ids.splice(at, 1);
}
