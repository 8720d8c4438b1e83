/*
 * Pins the chat's two pure decisions with tables of cases: how an answer's data is classified, and
 * which inputs count as empty.
 */
import { chatAnswerOutcome, isEmptyQuestion } from './ai_chat_view';

describe("the chat's answers", () => {
  it.each([
    ['a reply', '可以组织落叶拼贴', { kind: 'answer', text: '可以组织落叶拼贴' }],
    ['an empty reply is still a reply', '', { kind: 'answer', text: '' }],
    [
      'the refusal text',
      '发生错误，内容为空或者包含违规内容',
      { kind: 'refused', alert: '发送内容有误，请重新发送！' },
    ],
    ['the time-out text', '超时连接请重试', { kind: 'refused', alert: '超时连接，请重新发送' }],
    ['no data', null, { kind: 'unreadable' }],
    ['data that is not a text', { text: '答' }, { kind: 'unreadable' }],
  ])('%s', (_, data, outcome) => {
    expect(chatAnswerOutcome(data)).toEqual(outcome);
  });

  // The check compares whole strings and trims nothing, so two blanks or a line break still count
  // as a question.
  it.each([
    ['', true],
    [' ', true],
    ['  ', false],
    ['\n', false],
    ['问', false],
  ])('the question %j is refused before sending: %s', (text, refused) => {
    expect(isEmptyQuestion(text)).toBe(refused);
  });
});
