/*
 * Pastes one oversized text into the kit's text fields and checks that both the field and the
 * value told to the page end at the limit, then scans the source tree for input elements without
 * one. Each case builds its field around a `told` callback that collects the reports. Fields
 * driven by a controller report through `controlled`, and the entity-backed row hands over its
 * text through `hooks.afterPaste`. The scan runs while the second describe block is collected, so
 * `unlimited` is complete before its test compares it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FormSectionRow } from '@/base/utils/form_section_row';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { FREE_TEXT_MAX_LENGTH, MONEY_MAX_LENGTH } from '@/base/utils/text_limits';
import { SearchWidget } from '@/base/widgets/search_widget';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { AccountWidgetFactory } from '@/business_module/pages/account_pages/account_widget_factory';
import { FormEntity, FormRowFactory } from '@/business_module/widgets/forms/form_row';
import { IosTextField, ITextInputType } from '@/business_module/widgets/ios_textField_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { MoneyInputWidget } from '@/employee/widgets/approval/money_input_widget';

// A pasted 100 KB text: the kit's fields keep their limit of it, and the page is told only that much.

const PASTED = '园'.repeat(100 * 1024);

/**
 * Shared between a case's builder and the test: the builder sets it during render, the test calls
 * it after the paste.
 */
const hooks: { afterPaste: (() => void) | null } = { afterPaste: null };

/**
 * Name, builder and expected length. The name is more than a title: the test compares it with
 * 'SearchWidget' to choose the role it looks up.
 */
const cases: [string, (told: (text: string) => void) => ReactNode, number][] = [
  [
    'IosTextField, one line',
    (told) => <IosTextField inputType={ITextInputType.text} hintText="字段" onChanged={told} />,
    FREE_TEXT_MAX_LENGTH,
  ],
  ['IosTextField, several lines', (told) => <IosTextField hintText="字段" onChanged={told} />, FREE_TEXT_MAX_LENGTH],
  [
    'FormSectionRow, several lines',
    (told) => (
      <FormSectionRow
        item={FormTableUtils.buildMultiLineInputFieldFormItem('字段', '', { dataChangeHandler: told })}
        last
        titleSpacing={{}}
      />
    ),
    FREE_TEXT_MAX_LENGTH,
  ],
  [
    'FormSectionRow, one line',
    (told) => (
      <FormSectionRow
        item={FormTableUtils.buildInputFieldFormItem('字段', '', { dataChangeHandler: told })}
        last
        titleSpacing={{}}
      />
    ),
    FREE_TEXT_MAX_LENGTH,
  ],
  [
    'InputFormRow',
    (told) => {
      const entity = FormEntity.createWithFieldConfig({ controlType: 1, fieldName: '字段' });
      // The row keeps its text in the entity: tell what it holds after the paste.
      hooks.afterPaste = () => told(String(entity.value?.value));
      return new FormRowFactory().createFormRow(entity);
    },
    FREE_TEXT_MAX_LENGTH,
  ],
  [
    'WidgetFactory.buildTextFiled',
    (told) => controlled(told, (c) => WidgetFactory.buildTextFiled(c, { hintText: '字段' })),
    FREE_TEXT_MAX_LENGTH,
  ],
  ['SearchWidget', (told) => <SearchWidget hintText="字段" onChanged={told} />, FREE_TEXT_MAX_LENGTH],
  [
    'AccountWidgetFactory.buildTextFiled',
    (told) => controlled(told, (c) => AccountWidgetFactory.buildTextFiled(c, null, { hintText: '字段' })),
    FREE_TEXT_MAX_LENGTH,
  ],
  ['MoneyInputWidget', (told) => <MoneyInputWidget hint="字段" onChanged={told} />, MONEY_MAX_LENGTH],
];

/** A field bound to a controller: what the controller holds is what the page is told. */
function controlled(told: (text: string) => void, build: (c: TextEditingController) => ReactNode): ReactNode {
  const c = new TextEditingController();
  // Attached before the field is built, so no change the field makes is missed.
  c.addListener(() => told(c.text));
  return build(c);
}

describe('a pasted 100 KB text', () => {
  it.each(cases)('%s keeps its limit of it', async (name, build, limit) => {
    const told: string[] = [];
    // Cleared before the builder runs; otherwise the InputFormRow hook would run again in later
    // cases and push its old text as their last report.
    hooks.afterPaste = null;
    render(<div>{build((text) => told.push(text))}</div>);
    const field = screen.getByRole(name === 'SearchWidget' ? 'searchbox' : 'textbox');
    // `userEvent.paste` goes to the focused element, so without this the field would receive
    // nothing.
    field.focus();
    await userEvent.paste(PASTED);
    // The cast is needed because TypeScript still narrows the property to null from the assignment
    // above and does not see that the builder may have set it.
    (hooks.afterPaste as (() => void) | null)?.();
    expect((field as HTMLInputElement).value).toHaveLength(limit);
    // Only the last report counts; a field may tell the page several times.
    expect(told.at(-1)).toHaveLength(limit);
  });
});

// Every text field of the app has a limit: its own, or the kit's free-text default.
describe('the text fields of the app', () => {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith('.tsx') && !path.includes('.test.')) files.push(path);
    }
  };
  // Relative to the working directory, so the tests must run from the project root.
  walk('src');
  const unlimited: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // The word boundary keeps longer component names out: `<Input` matches, `<InputFormRow` does
    // not.
    for (const m of text.matchAll(/<(input|textarea|Input|TextArea)\b/g)) {
      const element = elementAt(text, m.index);
      if (/maxLength|readOnly/.test(element)) continue;
      // Choice, slider, file and hidden inputs take no typed text. An element with `type={type}`
      // is passed over too.
      if (/type=\{?['"](checkbox|radio|range|file|hidden)|'radio' : 'checkbox'|type=\{type\}/.test(element)) continue;
      // A spread `common` hides its props from the tag, so a `maxLength` anywhere in the same file
      // is accepted for it.
      if (/\{\.\.\.common\}/.test(element) && /maxLength/.test(text)) continue;
      unlimited.push(`${file}:${text.slice(0, m.index).split('\n').length}`);
    }
  }

  it('take a limit', () => {
    expect(unlimited).toEqual([]);
  });
});

/** The JSX opening element that starts at `start`, up to its closing ">" outside braces. */
function elementAt(text: string, start: number): string {
  // Braces are counted so that the ">" of an arrow function in `onChange={(e) => f(e)}` is met at
  // depth 1 and does not end the element.
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '{') depth++;
    else if (c === '}') depth--;
    else if (c === '>' && depth === 0) return text.slice(start, i + 1);
  }
  return text.slice(start);
}
