import { setFakeNow } from '@fake/clock';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { waitFor } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { prepare, TeacherOrDirecterPage } from './teacher_or_directer_page';

freshSession('bearer homeland-entry-test');
afterEach(() => navigator.reset());

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).length;

describe('the entry into "家园沟通"', () => {
  it('draws the class record list with the classes and records asked for as its route opened, without asking again', async () => {
    prepare({ pageKind: 2 });
    await waitFor(() => expect(sent('homeland/queryHomelandWrite')).toBe(1), { timeout: 5000 });
    expect(sent('circle/queryClassAgeList')).toBe(1);
    openPage(<TeacherOrDirecterPage pageKind={2} />);
    await waitFor(
      () =>
        expect(
          document.querySelector('[data-testid="class-record-child"], [data-testid="class-record-empty"]'),
        ).not.toBeNull(),
      { timeout: 5000 },
    );
    expect(document.querySelector('.lh-class-record__class-name')?.textContent).not.toBe('');
    expect([sent('circle/queryClassAgeList'), sent('homeland/queryHomelandWrite')]).toEqual([1, 1]);
  });

  it("sends the shown entry's counts and children as its records come, before the list is drawn, and draws them", async () => {
    // The day the home-school fixtures were written for, on the phone and on the server.
    const now = new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`);
    vi.useFakeTimers({ toFake: ['Date'], now });
    setFakeNow(now);
    try {
      prepare({ pageKind: 2 });
      await waitFor(() => expect(sent('homeland/quantityClassStatisticsList')).toBe(1), { timeout: 5000 });
      expect(sent('homeland/quantityClassStatistics')).toBe(1);
      expect(document.querySelector('[data-testid="homeland-class-record"]')).toBeNull();
      openPage(<TeacherOrDirecterPage pageKind={2} />);
      await waitFor(() => expect(document.querySelector('[data-testid="class-record-child"]')).not.toBeNull(), {
        timeout: 5000,
      });
      expect([sent('homeland/quantityClassStatistics'), sent('homeland/quantityClassStatisticsList')]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the director's overview: only the classes go out ahead", async () => {
    prepare({ pageKind: 1 });
    await waitFor(() => expect(sent('circle/queryClassAgeList')).toBe(1), { timeout: 5000 });
    openPage(<TeacherOrDirecterPage pageKind={1} />);
    await waitFor(() => expect(sent('homeland/quantityDirectorViewRecord')).toBe(1), { timeout: 5000 });
    expect([sent('circle/queryClassAgeList'), sent('homeland/queryHomelandWrite')]).toEqual([1, 0]);
  });

  it('asks for the classes itself when nothing was sent ahead', async () => {
    openPage(<TeacherOrDirecterPage pageKind={2} />);
    await waitFor(() => expect(document.querySelector('[data-testid="homeland-class-record"]')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(sent('circle/queryClassAgeList')).toBe(1);
  });
});
