import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtils, readSession } from './net_utils';
import { PageRead, withModel } from './page_reads';
import { readCache } from './read_cache';

const nextTask = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => NetUtils.setToken('bearer one'));
afterEach(() => NetUtils.cleanToken());

describe('a page read sent ahead', () => {
  it('goes out as it is sent, is taken once, and a later load fetches anew', async () => {
    const fetch = vi.fn(async (id: number) => `rows ${id}`);
    const read = new PageRead(fetch);
    read.send(1);
    expect(fetch).toHaveBeenCalledOnce();
    expect(read.sent(1)).toBe(true);
    await expect(read.first(1)).resolves.toBe('rows 1');
    expect(read.take(1)).toBeNull();
    await expect(read.first(1)).resolves.toBe('rows 1');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("is kept by a second send of the same ask (the touch-down's, then the push's) unless it failed", async () => {
    const fetch = vi.fn(async () => 'rows');
    const read = new PageRead<void, string>(fetch);
    read.send();
    read.send();
    expect(fetch).toHaveBeenCalledOnce();
    const failing = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue('rows');
    const retried = new PageRead<void, string>(failing);
    retried.send();
    await nextTask();
    retried.send();
    expect(failing).toHaveBeenCalledTimes(2);
    await expect(retried.take()).resolves.toBe('rows');
  });

  it.each<[string, () => void, number]>([
    ['another ask', () => undefined, 2],
    ['another token', () => NetUtils.setToken('bearer two'), 1],
    ['a pull-to-refresh', () => NetUtils.forgetKeptReads(), 1],
  ])('is not taken by %s', (_case, then, asked) => {
    const read = new PageRead(async (id: number) => `rows ${id}`);
    read.send(1);
    then();
    expect(read.take(asked)).toBeNull();
  });

  it('is in hand for a first render once it has settled, and taken by it', async () => {
    const read = new PageRead<void, string>(async () => 'rows');
    read.send();
    expect(read.inHand()).toBeNull();
    await nextTask();
    expect(read.inHand()).toEqual({ value: 'rows' });
    expect(read.inHand()).toBeNull();
    const failed = new PageRead<void, string>(async () => Promise.reject(new Error('500')));
    failed.send();
    await nextTask();
    expect(failed.inHand()).toMatchObject({ error: expect.any(Error) });
  });

  it("disposes a load's own model once it has settled, answered or failed", async () => {
    const model = { dispose: vi.fn() };
    await expect(withModel(model, async () => 'rows')).resolves.toBe('rows');
    await expect(withModel(model, async () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(model.dispose).toHaveBeenCalledTimes(2);
  });
});

describe("a read's last answer", () => {
  it('is asked anew each time, its last answer kept for what depends on it, and forgotten with the rest', async () => {
    const request = { path: 'books', query: 1 };
    let n = 0;
    const load = vi.fn(async () => ++n);
    expect(readCache.lastValue('last', readSession(), request)).toBeNull();
    await expect(readCache.read('last', readSession(), request, load)).resolves.toBe(1);
    await expect(readCache.read('last', readSession(), request, load)).resolves.toBe(2);
    expect(readCache.lastValue('last', readSession(), request)).toBe(2);
    NetUtils.forgetKeptReads();
    expect(readCache.lastValue('last', readSession(), request)).toBeNull();
  });
});
