import { shownAddress } from './open_in_browser';

describe('what the open-in-browser question shows', () => {
  it.each<[string, string | null]>([
    ['https://www.example.org/terms.html?from=app', 'www.example.org'],
    ['http://www.example.org:8080/a', 'www.example.org:8080'],
    // The host the browser goes to, not the text around it.
    ['https://www.lanhe.example@evil.example/login', null],
    ['https://user:pass@www.example.org/', null],
    ['https://evil.example/\u202egpj.lanhe.example', 'evil.example'],
    ['https://evil.example/#\u2067www.lanhe.example\u2069', 'evil.example'],
    ['https://例子.example/', 'xn--fsqu00a.example'],
    ['tel:4008001234', '4008001234'],
    ['tel:400%E0', '400%E0'],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('%j: %j', (href, shown) => {
    expect(shownAddress(href)).toBe(shown);
  });
});
