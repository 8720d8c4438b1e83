/*
 * Renders what the widget builders return and checks the resulting elements, styles and taps,
 * along with the decoration that draws card shadows. The attachment tests go further: they swap in
 * memory files, a stubbed fetch and a spy as file display opener, then follow a tap through
 * download and storage to the opened file or the failure toast. Those replacements are shared
 * module state, so they are put back after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { MemoryFiles, setLocalFiles } from '@/platform/local_files';
import { CustomBoxDecoration } from './custom_box_decoration';
import { setFileDisplayOpener, WidgetFactory } from './widget_factory';

// Without this a stored file set or opener would leak into the next test; null takes the
// replacement out.
afterEach(() => {
  vi.restoreAllMocks();
  setLocalFiles(null);
  setFileDisplayOpener(null);
});

describe('WidgetFactory buttons', () => {
  // The shadow's room is added to the wrapper as bottom padding: 44 + 4 = 48, so the button itself
  // keeps its 44.
  it.each([
    [true, '48px', '4px'],
    [false, '44px', '0px'],
  ])('raised button with hasShadow %s is %s high', (hasShadow, height, bottom) => {
    render(WidgetFactory.buildRaisedButton(() => {}, '提交', { hasShadow }));
    const outer = screen.getByRole('button', { name: '提交' }).parentElement!;
    expect(outer).toHaveStyle({ height, paddingBottom: bottom, width: '100%' });
  });

  it("raised button without onPressed takes the theme's disabled fill (light green without one) and ignores taps", () => {
    render(WidgetFactory.buildRaisedButton(null, '提交'));
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    // jsdom leaves variables unresolved; the browser test reads the drawn colour.
    expect(button.style.background).toBe('var(--lh-button-disabled-fill, #8EE3B0)');
    expect(button).toHaveStyle({ color: '#FFFFFF' });
  });

  it('border button: disabled draws a grey radius-40 outline; enabled outlines in textColor without borderColor', () => {
    // The red borderColor is passed to show that a disabled button ignores it.
    const { rerender } = render(WidgetFactory.buildBorderButton(null, '重置', { borderColor: '#FF0000' }));
    const off = screen.getByRole('button', { name: '重置' });
    expect(off).toHaveStyle({ borderRadius: '40px', background: '#FFFFFF', color: '#A0A4A2' });
    // The style reads back as rgb, so the divider grey is compared in that form.
    expect(off.style.border).toContain('rgb(234, 234, 234)');
    // With no borderColor the outline falls back to the text colour: #123456 is rgb(18, 52, 86).
    rerender(WidgetFactory.buildBorderButton(() => {}, '重置', { textColor: '#123456' }));
    const on = screen.getByRole('button', { name: '重置' });
    expect(on.style.border).toContain('rgb(18, 52, 86)');
    // An enabled button's radius equals its height, 44 by default, where the disabled one has a
    // fixed 40.
    expect(on).toHaveStyle({ borderRadius: '44px' });
  });

  // The title is split at each hyphen and only the first and last parts are drawn, so the middle
  // one of three is dropped; a title without a hyphen gets no second line.
  it.each([
    ['请假-申请', ['请假', '申请']],
    ['一-二-三', ['一', '三']],
    ['考勤', ['考勤']],
  ])('grid button "%s" shows %j', (title, lines) => {
    const onTap = vi.fn();
    render(WidgetFactory.buildGridButton(<i />, 4, onTap, title));
    const button = screen.getByRole('button');
    // Empty text elements are filtered out, so the comparison covers just the lines that show
    // something.
    expect(
      Array.from(button.querySelectorAll('.lh-auto-text'))
        .map((e) => e.textContent)
        .filter(Boolean),
    ).toEqual(lines);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalled();
  });

  // The builder compares with true strictly, so null draws the unchecked picture.
  it.each([
    [true, 'checked.png'],
    [false, 'uncheck.png'],
    [null, 'uncheck.png'],
  ])('check box %s shows %s', (checked, file) => {
    const { container } = render(WidgetFactory.buildCheckBox(checked));
    expect(container.querySelector('img')).toHaveAttribute('src', `assets/images/${file}`);
  });

  it('progress dialog hidden takes no space', () => {
    const { container } = render(WidgetFactory.buildProgressDialog(false));
    expect(container.firstElementChild).toHaveStyle({ height: '0px' });
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('type tag shows an empty label when none is given', () => {
    render(WidgetFactory.buildApplyTypeBtn(null));
    expect(screen.getByRole('button')).toHaveTextContent('');
    // The size sits on the wrapper around the button. 95 and 24 are the tag's default width and
    // its height, with nothing added because it is built without a shadow.
    expect(screen.getByRole('button').parentElement).toHaveStyle({ width: '95px', height: '24px' });
  });
});

describe('WidgetFactory cards and sheets', () => {
  it('card shadow is cut at a clipped edge, lengthened past it by the blur, and absent without hasShadow', () => {
    const { container, rerender } = render(WidgetFactory.buildCard('甲', { isClipTopShadow: true }));
    const shadow = container.querySelector<HTMLElement>('.lh-decorated__layer')!;
    // The layer reaches 8 past the clipped top, and the clip path then cuts the same 8 off, so the
    // shadow ends exactly at the card's edge. The negative insets leave 8 of room for the blur on
    // the other three sides.
    expect(shadow.style.top).toBe('-8px');
    expect(shadow.style.bottom).toBe('0px');
    expect(shadow.style.clipPath).toBe('inset(8px -8px -8px -8px)');
    rerender(WidgetFactory.buildCard('甲', { hasShadow: false, isClipBottomShadow: true }));
    // One layer remains in place of the two that a clipped card with a shadow has.
    expect(container.querySelectorAll('.lh-decorated__layer')).toHaveLength(1);
  });

  // A CSS box shadow is not painted beneath its own box, so a translucent fill would look
  // different with it, and it cannot be cut at one edge alone. Those two cases therefore keep
  // separate layers.
  it.each([
    ['an opaque card', {}, 0],
    ['a card with a translucent fill', { color: 'rgba(255, 255, 255, 0.5)' }, 2],
    ['a card with a clipped edge', { isClipBottomShadow: true }, 2],
  ])('%s: drawn by the box alone where that paints the same, else with its layers', (_, options, layers) => {
    const { container } = render(WidgetFactory.buildCard('甲', { ...options, attributes: { 'data-testid': 'c' } }));
    const card = container.querySelector<HTMLElement>('[data-testid="c"]')!;
    expect(card).toHaveClass('lh-card');
    expect(card.querySelectorAll('.lh-decorated__layer')).toHaveLength(layers);
    // The layer's blur (sigma 5.12 for the toolkit's radius 8) is a CSS shadow's radius of twice that.
    if (layers === 0) expect(card.style.boxShadow).toBe('0px 0px 10.2376px 0px rgba(88, 88, 88, 0.098)');
  });

  // An empty shadow list still makes a decoration complex; only leaving the shadow out does not.
  // The lerp ends are compared by identity, so no copy may be returned there.
  it('decoration: no shadow is not complex, lerp at 0 and 1 answers the given objects, equality ignores clip flags', () => {
    const a = new CustomBoxDecoration({ color: '#fff' });
    const b = new CustomBoxDecoration({ color: '#000', boxShadow: [] });
    expect(a.isComplex).toBe(false);
    expect(b.isComplex).toBe(true);
    expect(CustomBoxDecoration.lerp(a, b, 0)).toBe(a);
    expect(CustomBoxDecoration.lerp(a, b, 1)).toBe(b);
    expect(a.equals(new CustomBoxDecoration({ color: '#fff', isClipTopShadow: true }))).toBe(true);
    // The point lies outside the 10 by 10 box and still counts as a hit.
    expect(a.hitTest({ width: 10, height: 10 }, { x: 99, y: -5 })).toBe(true);
  });

  it('bottom sheet container: the cancel row closes; isHideCancle false keeps only the divider', () => {
    const close = vi.fn();
    const { container, rerender } = render(WidgetFactory.buildBottomSheetContainer(<div>内容</div>, close, 177));
    // The height is a calc() that adds the bottom inset, so only its fixed part is looked for.
    expect(screen.getByTestId('bottom-sheet').style.height).toContain('177px');
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalled();
    // The flag's true, which is the default, is what draws the cancel row; false leaves it out.
    rerender(WidgetFactory.buildBottomSheetContainer(<div>内容</div>, close, 177, { isHideCancle: false }));
    expect(screen.queryByText('取消')).toBeNull();
    expect(container.querySelector('.lh-divider')).not.toBeNull();
  });

  // Both labels are empty, so the measured width is 0 and the fallback of 100 applies; with the 16
  // gap the column is 116. Index 5 names no row and adds no separator. In a row's custom styles
  // the first entry goes to the label and the last to the value.
  it('detail section card: label column 116 when labels measure 0, separators only after listed rows, custom row styles', () => {
    render(
      WidgetFactory.buildDetailSectionCard(
        [
          ['', '张老师'],
          ['', '事假'],
        ],
        { sepratorAfterIndexs: [0, 5], customColor: { 1: [{ color: 'red' }, { color: 'blue' }] } },
      ),
    );
    const rows = screen.getAllByTestId('detail-section-row');
    expect(rows[0]!.firstElementChild).toHaveStyle({ width: '116px' });
    expect(screen.getAllByTestId('detail-section-separator')).toHaveLength(1);
    expect(rows[0]!.nextElementSibling).toHaveAttribute('data-testid', 'detail-section-separator');
    expect(rows[1]!.firstElementChild).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('事假')).toHaveStyle({ color: 'rgb(0, 0, 255)' });
    // Row 0 has no custom styles, so its value keeps the default black.
    expect(screen.getByText('张老师')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});

describe('WidgetFactory detail rows and attachments', () => {
  // Shared by the tests below, which override only the fields they are about; it has no
  // titleRightPadding on purpose of the first one.
  const row = {
    topPadding: 12,
    rightSpacing: 15,
    fontSize: 14,
    title: '请假类型',
    titleWidth: 90,
    titleColor: '#A0A4A2',
    content: '事假',
    contentColor: '#060805',
  };

  // A null title still keeps its 90 wide column, so values line up between rows, and the missing
  // padding gives a spacer of 0. With the top line, the same 12 is used as margin above the line
  // and as padding below it.
  it('puts the value right after the title column without titleRightPadding; a top line sits topPadding above', () => {
    render(WidgetFactory.buildDetailRow({ ...row, title: null }, { isTopLine: true }));
    const el = screen.getByTestId('detail-row');
    expect(el.children[0]).toHaveStyle({ width: '90px' });
    expect(el.children[0]).toHaveTextContent('');
    expect(el.children[1]).toHaveStyle({ width: '0px' });
    expect(el).toHaveStyle({ marginTop: '12px', paddingTop: '12px' });
    expect(el.style.borderTop).toContain('1px solid');
  });

  // A picture's own file name is replaced by a fixed label, while other types show theirs. In the
  // last case the type is itself a picture name and comes back unchanged as the icon.
  it.each([
    ['10461003', '周计划.docx', 'train_word.png', '周计划.docx'],
    ['10461001', 'IMG_0001.jpg', 'train_png.png', '图片'],
    ['custom.png', '其它', 'custom.png', '其它'],
  ])('an attachment of type %s shows %s as %s / %s', (fileType, fileName, icon, label) => {
    render(
      WidgetFactory.buildDetailImageRow({ ...row, content: [{ fileId: 1, fileType, filePath: 'a/b', fileName }] }),
    );
    const line = screen.getByTestId('attachment-line');
    expect(line.querySelector('img')).toHaveAttribute('src', `assets/images/${icon}`);
    expect(line).toHaveTextContent(label);
  });

  it('an empty attachment list shows the title and no line', () => {
    render(WidgetFactory.buildDetailImageRow({ ...row, content: [] }));
    expect(screen.getByText('请假类型')).toBeInTheDocument();
    expect(screen.queryByTestId('attachment-line')).toBeNull();
  });

  // The query and fragment are cut first, so slashes inside them cannot shift the name. The rest
  // is taken after the last slash or backslash, and an address ending in a separator or in nothing
  // but dots falls back to download.pdf.
  it.each([
    ['https://files.example.org/uploadFile/a/c.pdf', 'documents/c.pdf'],
    ['c.pdf', 'documents/c.pdf'],
    ['https://files.example.org/uploadFile/a/c.pdf?token=abc/../../x#page=2', 'documents/c.pdf'],
    ['https://files.example.org/uploadFile/a\\..\\周计划.pdf', 'documents/周计划.pdf'],
    ['https://files.example.org/uploadFile/a/', 'documents/download.pdf'],
    ['https://files.example.org/uploadFile/a/..', 'documents/download.pdf'],
    ['.', 'documents/download.pdf'],
  ])('createFileOfPdfUrl(%s) writes %s', async (url, path) => {
    const files = new MemoryFiles();
    setLocalFiles(files);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4'));
    expect(await WidgetFactory.createFileOfPdfUrl(url)).toEqual({ path });
    // The whole list is compared, so a second file written anywhere would fail the test.
    expect(files.paths()).toEqual([path]);
    // The request keeps the full address with its query; only the stored name is shortened.
    expect(fetchSpy).toHaveBeenCalledWith(url);
  });

  // fetch resolves on a 404 and rejects only without a connection, so the two cases take different
  // ways to the same toast. The answers are functions because a rejected promise created in the
  // table would go unhandled before its test ran.
  it.each([
    ['a 404 answer', () => Promise.resolve(new Response('<html>404</html>', { status: 404 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a PDF attachment after %s stores nothing, opens nothing and shows a toast', async (_, answer) => {
    const files = new MemoryFiles();
    setLocalFiles(files);
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const shows = vi.spyOn(Toast, 'show');
    const opener = vi.fn();
    setFileDisplayOpener(opener);
    render(
      WidgetFactory.buildDetailImageRow({
        ...row,
        content: [{ fileId: 7, fileType: '10461005', filePath: 'doc/园所制度.pdf', fileName: '园所制度.pdf' }],
      }),
    );
    fireEvent.click(screen.getByTestId('attachment-line'));
    // The toast is the last step after a failed download, so once it has shown, the two checks
    // that nothing happened are meaningful.
    await waitFor(() => expect(shows).toHaveBeenCalledWith('文件下载失败'));
    expect(files.paths()).toEqual([]);
    expect(opener).not.toHaveBeenCalled();
  });

  it('a PDF attachment opens the file display with the stored file', async () => {
    setLocalFiles(new MemoryFiles());
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4'));
    const opener = vi.fn();
    setFileDisplayOpener(opener);
    render(
      WidgetFactory.buildDetailImageRow({
        ...row,
        content: [{ fileId: 7, fileType: '10461005', filePath: 'doc/zhidu.pdf', fileName: '园所制度.pdf' }],
      }),
    );
    fireEvent.click(screen.getByTestId('attachment-line'));
    // The tap returns before the download and the write are done, so the call has to be waited
    // for.
    await waitFor(() => expect(opener).toHaveBeenCalled());
    // The path comes from the last part of the address, while the name shown stays the record's
    // own.
    expect(opener.mock.calls[0]?.[0]).toMatchObject({ path: 'documents/zhidu.pdf', fileName: '园所制度.pdf' });
  });

  it('an avatar without url is the placeholder circle; a month placeholder for dateType 1', () => {
    render(WidgetFactory.buildAvatar(''));
    expect(screen.getByTestId('avatar-placeholder').style.background).toContain('ic_avatar_baby.png');
    // This looks through the whole document, so it must run before the next render, which adds a
    // picture of its own.
    expect(document.querySelector('img')).toBeNull();
    const { container } = render(WidgetFactory.buildImagePlaceHolderPicutueWithDefaultImage(50, 50, { dateType: 1 }));
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/monthNoImage.png');
  });
});
