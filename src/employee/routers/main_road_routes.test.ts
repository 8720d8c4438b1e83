/*
 * Checks that the web, image and main entry paths match a route and give their pages the expected
 * props, read from the returned element without rendering it.
 */
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { Routers } from './routers';

Routers.configureRoutes();

/** The props the route's handler gives its page. */
function propsOf(path: string): Record<string, unknown> {
  const found = BusinessModuleRouters.router.match(path);
  if (!found) throw new Error(`no route for ${path}`);
  return found.route.handler.handlerFunc(found.params).props as Record<string, unknown>;
}

describe('main road routes', () => {
  // The cases cover a path without its leading slash, a plus sign read as a space, and a repeated
  // url, where the first value wins.
  it.each([
    ['/web-view-page?url=user_agreement_parent.html', { url: 'user_agreement_parent.html', title: '' }],
    ['web-view-page?url=a.html&title=%E5%85%B3%E4%BA%8E+%E6%88%91%E4%BB%AC', { url: 'a.html', title: '关于 我们' }],
    [
      `/web-view-page?url=${encodeURIComponent('https://h.example/x.html?v=1&y=2')}&url=second`,
      { url: 'https://h.example/x.html?v=1&y=2', title: '' },
    ],
    ['/web-view-page', { url: undefined, title: '' }],
    ['/web-image-page?url=bg_welcome_1.png&title=%E6%AC%A2%E8%BF%8E', { url: 'bg_welcome_1.png', title: '欢迎' }],
    ['/index?showUserAgreementDialog=0', {}],
    ['/login', {}],
    ['/home', {}],
  ])('%s builds its page with %j', (path, props) => {
    // toEqual treats an undefined property like an absent one, so url: undefined also accepts
    // props without a url.
    expect(propsOf(path)).toEqual(props);
  });
});
