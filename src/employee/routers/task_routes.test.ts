/*
 * Checks the task paths by matching them on the shared router and comparing the props their
 * handlers produce, without rendering a page. The routes are registered once, when the module
 * loads, because `propsOf` can only match what is already there.
 */
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { RouteParamError } from '@/business_module/routers/router';
import { Routers } from './routers';

// The task routes: a child's tasks on the shared table, the staff and my-task entries on the staff one.

Routers.configureRoutes();

function propsOf(path: string): Record<string, unknown> {
  const found = BusinessModuleRouters.router.match(path);
  if (!found) throw new Error(`no route for ${path}`);
  return found.route.handler.handlerFunc(found.params).props as Record<string, unknown>;
}

describe('the task routes', () => {
  const child = 'isParent=2&babyId=210125&filePath=&babyName=%E5%90%B4%E6%82%A6%E5%BD%A4&age=5';

  it.each<[string, Record<string, unknown>]>([
    [`/parentChildTask?${child}&postType=QZRW`, { postType: 'QZRW' }],
    [`/parentChildTask?${child}`, { postType: '' }],
  ])('%s opens the child page', (path, extra) => {
    // `isParent` and `babyId` arrive as numbers while `age` stays the string '5'; the empty
    // `filePath` is accepted and the name is percent-decoded.
    expect(propsOf(path)).toEqual({
      isParent: 2,
      babyId: 210125,
      filePath: '',
      babyName: '吴悦彤',
      age: '5',
      ...extra,
    });
  });

  it.each([
    ['/parentChildTask?isParent=2&babyId=1&filePath=&babyName=a'],
    ['/parentChildTask?isParent=x&babyId=1&filePath=&babyName=a&age=1'],
  ])('%s is refused: every parameter but postType is needed', (path) => {
    // An unmatched path throws a plain `Error`, so expecting `RouteParamError` also proves the
    // route was found.
    expect(() => propsOf(path)).toThrow(RouteParamError);
  });

  it('"/teacherTask" and "/myTask" take no parameters', () => {
    expect(propsOf('/teacherTask')).toEqual({});
    expect(propsOf('/myTask')).toEqual({});
  });
});
