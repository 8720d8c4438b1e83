/*
 * Renders the preview inside a real navigator host and reads the resulting page. Each test builds
 * its record with relay, overriding only the template fields it is about, and opens it with
 * openPreview. The record is passed by reference, so the tests can check both what is drawn and
 * what a tap writes back into it. The last group goes through the editor and back to show that
 * both pages work on the same record.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BabyInformEntity } from '@/business_module/model/entity/baby_inform_entity';
import {
  TaskTemplateEntity,
  TaskTemplateIssueEntity,
  TaskTemplateIssueOptionEntity,
} from '@/business_module/model/entity/task_entity';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { settings } from '@/settings';
import { freshSession } from '@/test/fresh_session';
import { BabyInformPreview } from './baby_inform_preview';
import { IssueEditPage } from './issue_edit_page';

// "预览": the relay as parents see it. The notice card folds; the link shows only with a name and an
// address; a single choice lists its options while open, and that flag is the editor's own.

freshSession('bearer inform-preview-test');

/**
 * Only a question with options starts open. Without options isUnfold stays null, so a text
 * question carries no flag at all.
 */
const question = (issueType: string, issueTitle: string | null, fill: number, options: string[] = []) =>
  TaskTemplateIssueEntity.create({
    issueType,
    issueTitle,
    fill,
    isUnfold: options.length > 0 ? true : null,
    optionList: options.map((optionName) => TaskTemplateIssueOptionEntity.create({ optionName })),
  });

/** A relay: a required text question A and an optional single choice B with options X and Y. */
function relay(template: Partial<TaskTemplateEntity> = {}, pictures: string[] = []): BabyInformEntity {
  const entity = BabyInformEntity.create({
    templateEntity: TaskTemplateEntity.create({
      taskTitle: '元旦联欢会节目征集',
      taskDetails: '请家长报名孩子的节目',
      urlName: '报名须知',
      urlSite: 'www.example.com/notice',
      taskTemplateIssueList: [question('填空题', 'A', 1), question('单选题', 'B', 0, ['X', 'Y'])],
      ...template,
    }),
  });
  // Pictures belong to the relay itself, not to its template, so they cannot be passed through the
  // template overrides.
  entity.pictureUrlList = pictures;
  return entity;
}

beforeEach(() => {
  // Clears pages left in the shared navigator before a new host mounts. The host has to be there
  // before openPreview pushes.
  navigator.reset();
  render(<NavigatorHost home={<div>主页</div>} systemBack={false} />);
});
afterEach(() => {
  // Wrapped in act because removing pages updates a host that may still be mounted.
  act(() => navigator.reset());
});

function openPreview(entity: BabyInformEntity) {
  act(() => {
    // The push settles only when the page is left, so awaiting it here would hang the test. With
    // the transition off, the preview can be found as soon as act returns.
    void navigator.push(<BabyInformPreview entity={entity} />, { transition: 'none' });
  });
  return screen.getByTestId('inform-preview');
}

const blocks = () => screen.getAllByTestId('inform-preview-issue');
/**
 * Gives the option texts in drawn order, and an empty array for a folded choice or a text
 * question.
 */
const optionsOf = (block: HTMLElement) =>
  [...block.querySelectorAll('.lh-inform-preview__option')].map((o) => o.textContent);

describe('the collected content', () => {
  it('numbers the questions behind their dots, lists an open choice’s options and folds them on the arrow', () => {
    const entity = relay();
    openPreview(entity);
    // Both questions are expected in list order: A is the required text question, B the optional
    // choice.
    const [a, b] = blocks() as [HTMLElement, HTMLElement];
    expect(within(a).getByText('1.A')).toBeInTheDocument();
    expect(within(a).getByTestId('required-dot')).toHaveAttribute('data-required', 'true');
    // A text question has nothing to fold, so it has no arrow.
    expect(within(a).queryByRole('button')).toBeNull();
    expect(within(b).getByText('2.B')).toBeInTheDocument();
    // The dot is there for optional questions too; only the attribute and the colour differ.
    expect(within(b).getByTestId('required-dot')).toHaveAttribute('data-required', 'false');
    expect(optionsOf(b)).toEqual(['X', 'Y']);

    // The arrow's label names what the next tap does, so an open choice is found by "收起选项" and a
    // folded one by "展开选项".
    fireEvent.click(within(b).getByRole('button', { name: '收起选项' }));
    expect(optionsOf(b)).toEqual([]);
    // Folding removes the options but not the question, so the numbering stays as it was.
    expect(blocks()).toHaveLength(2);
    // The flag is the record's: the editor finds the choice folded.
    expect(entity.templateEntity?.taskTemplateIssueList?.[1]?.isUnfold).toBe(false);
    fireEvent.click(within(b).getByRole('button', { name: '展开选项' }));
    expect(optionsOf(b)).toEqual(['X', 'Y']);
  });

  it('shows a question without text as its number and the full stop, an option without a name as empty', () => {
    const choice = question('单选题', null, 1, ['X']);
    // Added to the record directly, because the question helper accepts only names that are
    // strings.
    choice.optionList?.push(TaskTemplateIssueOptionEntity.create({ optionName: null }));
    openPreview(relay({ taskTemplateIssueList: [question('照片上传', 'A', 0), choice] }));
    const second = blocks()[1]!;
    // The number comes from the place in the list, so the second question reads "2." even without
    // a title.
    expect(second.querySelector('.lh-inform-preview__issue-title')?.textContent).toBe('2.');
    // The nameless option keeps its row, so the count still matches the record.
    expect(optionsOf(second)).toEqual(['X', '']);
  });

  it.each([
    ['no questions', []],
    ['no list', null],
  ])('with %s shows no collected-content card', (_, list) => {
    openPreview(relay({ taskTemplateIssueList: list }));
    expect(screen.queryByTestId('inform-preview-issues')).toBeNull();
    // The notice text shows that the preview was drawn, so the absent card is not just an empty
    // page.
    expect(screen.getByText('请家长报名孩子的节目')).toBeInTheDocument();
  });
});

describe('the notice card', () => {
  it.each<[string, boolean, string | null, string | null]>([
    ['a name and an address', true, '报名须知', 'www.example.com'],
    ['a name and an empty address', false, '报名须知', ''],
    ['a name and no address', false, '报名须知', null],
    ['an address and an empty name', false, '', 'www.example.com'],
    ['an address and no name', false, null, 'www.example.com'],
  ])('with %s shows the link: %s', (_, shown, urlName, urlSite) => {
    openPreview(relay({ urlName, urlSite }));
    expect(screen.queryByText('点击进入链接') !== null).toBe(shown);
    // The link's name is drawn only inside the link, so it must vanish together with the hint.
    expect(screen.queryByText('报名须知') !== null).toBe(shown);
  });

  it('shows a picture area only for pictures, each from the file host', () => {
    openPreview(relay());
    expect(document.querySelector('.lh-inform-preview__pictures')).toBeNull();
    // Takes the first preview away, so the document-wide query below cannot find an older page.
    act(() => navigator.reset());
    openPreview(relay({}, ['/uploadFile/a.jpg', '/uploadFile/b.jpg']));
    const area = document.querySelector('.lh-inform-preview__pictures')!;
    // One child per picture, in the order of the record.
    expect(area.children).toHaveLength(2);
    expect([...area.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      `${settings.fileRootUrl}/uploadFile/a.jpg`,
      `${settings.fileRootUrl}/uploadFile/b.jpg`,
    ]);
  });

  it('folds away its pictures, link and text, and leaves the collected content in place', () => {
    openPreview(relay({}, ['/uploadFile/a.jpg']));
    const head = screen.getByRole('button', { name: /元旦联欢会节目征集/ });
    expect(head.querySelector('img')?.getAttribute('src')).toMatch(/observedUnfold\.png$/);
    fireEvent.click(head);
    expect(screen.queryByTestId('inform-preview-body')).toBeNull();
    expect(screen.queryByText('点击进入链接')).toBeNull();
    expect(screen.queryByText('请家长报名孩子的节目')).toBeNull();
    // Pictures, link and text are each looked for, so moving one of them out of the folding part
    // would fail here.
    expect(document.querySelector('.lh-inform-preview__pictures')).toBeNull();
    // The heading stays while the card is folded, since it is the button that opens it again; only
    // its icon changes.
    expect(head.querySelector('img')?.getAttribute('src')).toMatch(/observedFold\.png$/);
    // The questions sit in a card of their own, which the heading does not control.
    expect(blocks()).toHaveLength(2);
    fireEvent.click(head);
    expect(screen.getByText('请家长报名孩子的节目')).toBeInTheDocument();
  });

  it('shows an empty title and text when the template has none', () => {
    openPreview(relay({ taskTitle: null, taskDetails: null }));
    // Both elements stay in place with empty text, so a missing value is not printed as "null".
    expect(document.querySelector('.lh-inform-preview__title')?.textContent).toBe('');
    expect(document.querySelector('.lh-inform-preview__text')?.textContent).toBe('');
  });
});

describe('with the editor', () => {
  it('a choice folded in the preview is folded in the editor once back, and opened again there shows in the preview', async () => {
    const entity = relay();
    act(() => {
      void navigator.push(<IssueEditPage entity={entity} />, { transition: 'none' });
    });
    const editor = await screen.findByTestId('inform-issue-edit');
    // The editor fills in its questions after it appears, so the counts below have to wait for
    // them.
    await within(editor).findAllByTestId('inform-issue');
    expect(within(editor).getAllByTestId('inform-option')).toHaveLength(2);

    fireEvent.click(within(editor).getByRole('button', { name: '预览' }));
    const preview = await screen.findByTestId('inform-preview');
    fireEvent.click(within(preview).getByRole('button', { name: '收起选项' }));
    // Going back is asynchronous, and act lets the updates it causes finish before the checks.
    await act(async () => {
      await navigator.back();
    });
    expect(screen.queryByTestId('inform-preview')).toBeNull();
    // The same editor element is queried as before, so it stayed mounted beneath the preview and
    // has to redraw to show the fold.
    expect(within(editor).queryAllByTestId('inform-option')).toHaveLength(0);
    expect(within(editor).getByRole('button', { name: '展开选项' })).toBeInTheDocument();

    fireEvent.click(within(editor).getByRole('button', { name: '展开选项' }));
    fireEvent.click(within(editor).getByRole('button', { name: '预览' }));
    const again = await screen.findByTestId('inform-preview');
    // Index 1 is the single choice. Its options are back because the editor wrote the flag into
    // the record that the new preview reads.
    expect(optionsOf(within(again).getAllByTestId('inform-preview-issue')[1]!)).toEqual(['X', 'Y']);
  });
});
