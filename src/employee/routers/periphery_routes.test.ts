/*
 * Checks the props built for the account, server address and welcome paths, and that staff rows
 * point to listed pages. The helper built returns the element's type along with its props, because
 * two of the pages take the same props and can only be told apart by type.
 */
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { Routers } from './routers';
import { STAFF_PAGES, STAFF_ROUTES } from './staff_route_table';

Routers.configureRoutes();

function built(path: string): { type: unknown; props: Record<string, unknown> } {
  const found = BusinessModuleRouters.router.match(path);
  if (!found) throw new Error(`no route for ${path}`);
  const element = found.route.handler.handlerFunc(found.params);
  return { type: element.type, props: element.props as Record<string, unknown> };
}

describe('account, server-URL and welcome routes', () => {
  // In code=12%2634 the %26 is an encoded ampersand, so the value is 12&34 and is not split into
  // two parameters.
  it.each<[string, Record<string, unknown>]>([
    ['/serviceUrlConfig', {}],
    ['/welcome', {}],
    ['/register', {}],
    ['/registerInputPwd?phone=13912345678&code=2468', { phone: '13912345678', code: '2468' }],
    ['/registerInputPwd', { phone: undefined, code: undefined }],
    ['/forgetPwdInput?phone=13800000001&code=12%2634', { phone: '13800000001', code: '12&34' }],
    ['/userSetting/modifyPwd?phone=13800000001&code=9', { phone: '13800000001', code: '9' }],
    [
      `/userSetting/modifyGetSmsCodePage?nextPage=${encodeURIComponent('/forgetPwdInput')}`,
      { nextPage: '/forgetPwdInput' },
    ],
    ['/userSetting/modifyGetSmsCodePage', { nextPage: undefined }],
    ['/userSetting/modifyPhoneReplace', {}],
  ])('%s builds its page with %j', (path, props) => {
    // With toEqual, phone: undefined also accepts props that lack the key.
    expect(built(path).props).toEqual(props);
  });

  it('the two password pages and the staff table’s work-area page are distinct routes', () => {
    // Both pages take a phone and a code, so a mix-up of the two would not show in their props.
    expect(built('/forgetPwdInput').type).not.toBe(built('/userSetting/modifyPwd').type);
    expect(built('/management/workAreaSelct?workAreaOrgName=a').props).toEqual({ workAreaOrgName: 'a' });
    // Every staff row has its page.
    expect(STAFF_ROUTES.filter((r) => r.page && !(r.page in STAFF_PAGES))).toEqual([]);
  });
});
