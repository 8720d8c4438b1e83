// The server's response envelope {code, msg, data}; "000000" is success.
export const SUCCESS_CODE = '000000';

export function ok<T>(data: T = null as T) {
  return { code: SUCCESS_CODE, msg: '成功', data };
}

export function fail(msg: string, code = '999999') {
  return { code, msg, data: null };
}

/** The server's paging envelope. */
export function page<T>(all: readonly T[], current: number, size: number) {
  const pages = Math.max(1, Math.ceil(all.length / size));
  const start = (current - 1) * size;
  return { records: all.slice(start, start + size), total: all.length, size, current, pages };
}
