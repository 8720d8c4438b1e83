/*
 * Renders the preview components and checks what reaches the DOM: which template is drawn, how
 * sizes react to a changed screen width, and what a photo cell shows while loading or after a
 * failure. The screen width is simulated by replacing `window.innerWidth` and firing a resize, so
 * it must be set before the render whose size is under test. Cell widths in the DOM are enlarged
 * by the page's scale, which `widthOf` divides out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileInfo } from '@/business_module/model/entities';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { settings } from '@/settings';
import { PREVIEW_TEMPLATES, type PreviewName, PreviewTemplate, TopicEditorPreview } from './preview_template';

const FOLDER = '/proFile/background/topic_2/';
const L = (name: string) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer: 1 });
const P = (name: string) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer: 2 });
/**
 * `extra` is spread last, so it can override any of the defaults.
 */
const map = (topicHorVer: string, filePath: FileInfo[], extra: Partial<ProFilePageMap> = {}): ProFilePageMap => ({
  path: FOLDER,
  topicHorVer,
  filePath,
  topicColor: '#5c9c76',
  classCirclelable: '陈思雨',
  ...extra,
});

/** The screen turns `width` wide, as after a resize. */
function screenWidth(width: number) {
  // The width has to be replaced before the event is fired, because listeners read it during the
  // event. `act` lets React finish the resulting updates.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

// Gives `innerWidth` its own value back, so one test's width does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

const cells = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-testid="page-photo"]')];
/**
 * An empty slot has no `img` and yields ''.
 */
const srcOf = (cell: HTMLElement) => cell.querySelector('img')?.getAttribute('src') ?? '';
/** A cell's width as laid out on the page, in logical pixels. */
const widthOf = (container: HTMLElement, cell: HTMLElement) => {
  // At a scale of 2, a cell 147.73 wide has a style width of about 295.45px.
  const scale = Number(container.querySelector<HTMLElement>('[data-testid="pro-file-page"]')!.dataset.scale);
  return Number.parseFloat(cell.style.width) / scale;
};

describe('the preview templates', () => {
  it('are each drawn by their own name', () => {
    for (const name of Object.keys(PREVIEW_TEMPLATES) as PreviewName[]) {
      // An empty map is enough: even without a code or photos the page element must be there and
      // carry the template's name.
      const { unmount } = render(<PreviewTemplate name={name} pageMap={{}} />);
      expect(screen.getByTestId('pro-file-page').dataset.template).toBe(name);
      // `getByTestId` throws when it finds more than one match, so each page has to go before the
      // next is rendered.
      unmount();
    }
    expect(Object.keys(PREVIEW_TEMPLATES)).toHaveLength(12);
  });

  it('keep the sizes of their first build and draw only the map of the latest', () => {
    screenWidth(390);
    const { container, rerender } = render(<PreviewTemplate name="FirstPage" pageMap={map('10421001', [L('a')])} />);
    // Compared to ten decimals because the value has been through a style string and a division.
    expect(widthOf(container, cells(container)[0]!)).toBeCloseTo(162.5 / 1.1, 10);
    screenWidth(360);
    rerender(<PreviewTemplate name="FirstPage" pageMap={map('10421001', [L('b')])} />);
    expect(cells(container).map(srcOf)).toEqual([`${settings.fileRootUrl}/p/b.jpg`]);
    // Still from the 390 screen. A size computed again at 360 would be 150 / 1.1, about 136.4.
    expect(widthOf(container, cells(container)[0]!)).toBeCloseTo(162.5 / 1.1, 10);
    // Another template at the same place starts afresh, on today's screen.
    rerender(<PreviewTemplate name="SecondPage" pageMap={map('10421003', [L('c'), L('d')])} />);
    // A new name discards the state that held the first size, so the width is now 150 / 1.5 = 100.
    expect(widthOf(container, cells(container)[0]!)).toBeCloseTo(150 / 1.5, 10);
  });

  it('of topic pages follow the screen width at each build, the offsets the first page height', () => {
    screenWidth(390);
    const pageMap = map('10421009', [P('a'), L('b'), P('c')]);
    const { container, rerender } = render(<PreviewTemplate name="TopicPage" pageMap={pageMap} />);
    const labelTop = () =>
      Number.parseFloat((screen.getByText('陈思雨').closest('[style*="grid-area"]') as HTMLElement).style.marginTop);
    const top = labelTop();
    screenWidth(360);
    // The spread makes a new object with the same content, so the page is built again with only
    // the screen changed.
    rerender(<PreviewTemplate name="TopicPage" pageMap={{ ...pageMap }} />);
    expect(widthOf(container, cells(container)[1]!)).toBeCloseTo(360 / 1.2 / 2 / 2.6, 10);
    expect(labelTop()).toBe(top);
    // `top` is on the enlarged page, twice the logical offset of about 132.
    expect(top / 2).toBeCloseTo(231.00622406639002 / 1.75, 10);
  });
});

describe('cells', () => {
  it('of photo and topic previews spin while loading and end in the error icon', () => {
    // The arrangement has one landscape and one portrait slot, and only a landscape photo is
    // given.
    const { container } = render(<PreviewTemplate name="SecondPage" pageMap={map('10421005', [L('a')])} />);
    const [landscape, portrait] = cells(container);
    // The empty portrait slot fails at once; the landscape one spins until its picture answers.
    expect(portrait!.querySelector('[data-testid="page-photo-error"]')).not.toBeNull();
    expect(landscape!.querySelector('[role="progressbar"]')).not.toBeNull();
    // The failure is fired by hand, so the test does not depend on a picture being fetched.
    fireEvent.error(landscape!.querySelector('img')!);
    expect(landscape!.querySelector('[data-testid="page-photo-error"]')).not.toBeNull();
    expect(landscape!.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('of home-school and observation previews show nothing while loading or failing', () => {
    const { container } = render(<PreviewTemplate name="HomelandPage" pageMap={map('10681007', [L('a')])} />);
    const [a, b] = cells(container);
    // The second slot got no photo and must be blank at once, without an error icon.
    expect(b!.childElementCount).toBe(0);
    expect(a!.querySelector('[role="progressbar"]')).toBeNull();
    fireEvent.error(a!.querySelector('img')!);
    expect(a!.childElementCount).toBe(0);
  });
});

describe('the topic editors’ item', () => {
  it('is the chosen preview, or the folder’s first page when the page has no photo', () => {
    const { container, rerender } = render(
      <TopicEditorPreview pageMap={{ photoCount: 3, topicHorVer: '10421006' }} bookType="2" folder={FOLDER} />,
    );
    expect(screen.getByTestId('pro-file-page').dataset.template).toBe('NewThirdPage');
    // With no photos there is no preview to choose, and this map has no `path`, so the background
    // can come only from the `folder` prop.
    rerender(<TopicEditorPreview pageMap={{ photoCount: 0 }} bookType="2" folder={FOLDER} />);
    expect(container.querySelector('[data-testid="page-background"]')?.getAttribute('src')).toBe(
      `${settings.fileRootUrl}${FOLDER}first.png`,
    );
    expect(cells(container)).toHaveLength(0);
  });
});
