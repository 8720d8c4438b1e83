/*
 * Checks the values of the two themes, how they nest, and that a repeated build hands out the same
 * theme objects. Small probe components read the theme through `useTheme`, and the last case reads
 * the CSS variables from the rendered element.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { StyleResources, Theme, useTheme } from './style_resources';

function AppBarProbe() {
  const t = useTheme();
  return (
    <div data-testid="probe">{`${t.primaryColor} ${t.scaffoldBackgroundColor} ${t.appBar.iconColor} ${t.appBar.title.color}`}</div>
  );
}

/**
 * Counts the renders of `Reader`. It lives outside the component, so the test sets it to 0 before
 * rendering.
 */
let drawn = 0;
const Reader = memo(function Reader() {
  drawn++;
  return <span>{useTheme().primaryColor}</span>;
});

describe('themes', () => {
  it('a page drawn again under the same theme does not draw again what reads it behind a memo', () => {
    drawn = 0;
    // The themes are asked for anew at each call, as a page does when it is drawn again; only the
    // per-base cache makes them the same objects.
    const page = (n: number) => (
      <Theme data={StyleResources.primaryTheme()}>
        <Theme data={StyleResources.whiteTheme(StyleResources.primaryTheme())}>
          <b>{n}</b>
          <Reader />
        </Theme>
      </Theme>
    );
    const { rerender } = render(page(1));
    rerender(page(2));
    // The second render changes the number in the page, yet `Reader` has no changed props and sees
    // an unchanged context, so the count stays at 1.
    expect(drawn).toBe(1);
    // The cache is kept per base, so a different base gives a different object.
    expect(StyleResources.primaryTheme()).not.toBe(StyleResources.primaryTheme(StyleResources.whiteTheme()));
  });

  it('a page under whiteTheme inside primaryTheme keeps green and page grey, with dark app-bar icons and title', () => {
    const primary = StyleResources.primaryTheme();
    render(
      <Theme data={primary}>
        <Theme data={StyleResources.whiteTheme(primary)}>
          <AppBarProbe />
        </Theme>
      </Theme>,
    );
    // The first two values come through from the primary theme, the last two are set by the white
    // one.
    expect(screen.getByTestId('probe')).toHaveTextContent('#42D17B #F7F7F7 #5E5E5E #010101');
    const white = StyleResources.whiteTheme(primary);
    expect(white.primaryColorBrightness).toBe('light');
    expect(white.button).toEqual(primary.button);
  });

  it('primaryTheme: light green disabled buttons, white app-bar content, CSS variables for our widgets and antd-mobile', () => {
    const primary = StyleResources.primaryTheme();
    expect(primary.button).toMatchObject({ fill: '#42D17B', disabledFill: '#8EE3B0', height: 40, radius: 40 });
    expect(primary.appBar).toMatchObject({ elevation: 0, iconColor: '#FFFFFF', iconSize: 20 });
    const { container } = render(<Theme data={primary} />);
    // The context provider renders no element, so the first child is the div that carries the
    // variables.
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.getPropertyValue('--lh-button-disabled-fill')).toBe('#8EE3B0');
    expect(el.style.getPropertyValue('--adm-color-primary')).toBe('#42D17B');
    expect(el.style.getPropertyValue('--lh-card-radius')).toBe('15px');
  });
});
