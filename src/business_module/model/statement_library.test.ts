/*
 * Exercises `StatementLibrary` in two ways: against the fake server, whose recorded requests and
 * injected faults are inspected, and with `Api` spied on to feed raw answers into the parsing.
 * Queries turn empty answers into null and let malformed ones reject. Commands catch their errors,
 * show a toast and answer with a result code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/business_module/api/api';
import { fake } from '@/test/fake';
import { StatementLibrary } from './statement_library';
import { EducationTopicMessage } from './statement_library_model';

beforeEach(() => {
  NetUtils.setToken('bearer any');
});
afterEach(() => {
  // Puts the real `Api` and `Toast` methods back, so a stubbed answer doesn't leak into tests that
  // rely on the fake server.
  vi.restoreAllMocks();
});

describe('StatementLibrary queries', () => {
  it('sends type, collect and an empty search text, and reads labels with their statements', async () => {
    const labels = await new StatementLibrary().queryStatementLibraryMessage(1, 0, '');
    expect(labels?.map((l) => [l.lableName, l.educationTopicDetail?.length])).toEqual([
      ['入园适应', 2],
      ['进餐习惯', 1],
    ]);
    // The empty search text is still sent as a parameter rather than left out.
    expect(fake.requests.at(-1)?.query).toBe('?type=1&collect=0&searchText=');
    expect(labels![0]!.selectFlag).toBeNull();
    // `selectFlag` is null on a freshly read label, and `toJson` omits the key instead of writing
    // null.
    expect(EducationTopicMessage.toJson(labels![0]!)).not.toHaveProperty('selectFlag');
  });

  // Both queries pass through `listOrNull`, so callers get null rather than an empty array when
  // there is nothing to show.
  it.each([
    ['an empty list', []],
    ['null', null],
  ])('%s reads as null, for both queries', async (_, data) => {
    vi.spyOn(Api, 'queryStatementLibraryMessage').mockResolvedValue(data);
    vi.spyOn(Api, 'queryMyCreationLibraryMessage').mockResolvedValue(data);
    const model = new StatementLibrary();
    expect(await model.queryStatementLibraryMessage(0, 0, '')).toBeNull();
    expect(await model.queryMyCreationLibraryMessage(1, '')).toBeNull();
  });

  // Nulls inside a label are kept as they came: a missing list reads as null, and a null entry
  // holds its place in the list.
  it.each([
    ['a missing statement list stays null', [{ lableCode: 3, lableName: 'x' }], null],
    ['a null statement stays null', [{ lableCode: 3, educationTopicDetail: [null] }], [null]],
  ])('%s', async (_, data, details) => {
    vi.spyOn(Api, 'queryStatementLibraryMessage').mockResolvedValue(data);
    const [label] = (await new StatementLibrary().queryStatementLibraryMessage(0, 0, '')) ?? [];
    expect(label?.educationTopicDetail).toEqual(details);
  });

  // One wrongly typed field makes `fromJson` throw, and since the queries have no catch, the whole
  // promise rejects instead of returning the readable labels.
  it.each([
    ['a label name given as a number', [{ lableCode: 1, lableName: 5 }]],
    ['a statement text given as a number', [{ lableCode: 1, educationTopicDetail: [{ id: 1, content: 2 }] }]],
  ])('%s fails the whole answer', async (_, data) => {
    vi.spyOn(Api, 'queryStatementLibraryMessage').mockResolvedValue(data);
    await expect(new StatementLibrary().queryStatementLibraryMessage(0, 0, '')).rejects.toThrow();
  });
});

describe('StatementLibrary commands', () => {
  it('collect posts the statement and the new mark and answers success', async () => {
    const result = await new StatementLibrary().addContentCollectMessage(5101, 1);
    expect(result[0]).toBe(FormErrorCode.success);
    expect(fake.requests.at(-1)?.path).toBe('/mobile/statementLibraryApp/addContentCollectMessage');
  });

  // Both failures end in the catch of `command`, but the toast text differs: a refusal carries the
  // server's own `msg`, a status error a fixed text with the code.
  it.each([
    ["a refusal shows the server's message", { envelope: { msg: '收藏失败' } }, '收藏失败'],
    ['a status error shows the fixed text', { status: 500 }, '出错啦 500'],
  ])('%s and answers [fail]', async (_, fault, text) => {
    const show = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/statementLibraryApp/addStatementLibraryUse', ...fault });
    // A failed command resolves to a one-element tuple without data, so callers check the code and
    // need no catch.
    expect(await new StatementLibrary().addLikeAndAssessMessage(5101)).toEqual([FormErrorCode.fail]);
    expect(show).toHaveBeenCalledWith(text, expect.anything());
  });

  // The queries pass the model's `cancelToken`, but `command` doesn't, so disposing the model
  // leaves a collect or use request able to finish.
  it('commands run on after the model is disposed', async () => {
    const model = new StatementLibrary();
    model.dispose();
    expect((await model.addLikeAndAssessMessage(5101))[0]).toBe(FormErrorCode.success);
  });
});
