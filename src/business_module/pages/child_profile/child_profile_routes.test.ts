/*
 * Checks which page component props each child-profile URL produces. Every case goes through the
 * props helper, which matches a path on the shared router and calls the handler directly, so no
 * page is rendered and no data is loaded. The cases cover plain childId pages, pages whose
 * defaults depend on the query's keys, a failing query and paths that must not match.
 */
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { Routers } from '@/employee/routers/routers';

// Runs as the module loads, before any case asks the router for a match.
Routers.configureRoutes();

function props(path: string): Record<string, unknown> {
  const found = BusinessModuleRouters.router.match(path);
  if (!found) throw new Error(`no route for ${path}`);
  // The handler returns a React element; its props are read off it, and which component it creates
  // is not compared.
  return found.route.handler.handlerFunc(found.params).props as Record<string, unknown>;
}

describe('the child-profile routes', () => {
  it.each<[string, Record<string, unknown>]>([
    ['/childProfile?childId=5', { childId: 5 }],
    ['/childBasicProfile?childId=5', { childId: 5 }],
    ['/childFamilyList?childId=5', { childId: 5 }],
    ['/childContact?childId=5', { childId: 5 }],
    ['/childHealthyRecord?childId=5', { childId: 5 }],
    ['/childLikes?childId=5', { childId: 5 }],
    ['/babyBuild?childId=5', { childId: 5 }],
    // The member page by the number of keys.
    ['/familyMember?childId=5', { childId: 5, currentIndex: -1, isMainGuardian: false }],
    ['/familyMember?childId=5&currentIndex=2', { childId: 5, currentIndex: 2, isMainGuardian: false }],
    ['/familyMember?childId=5&currentIndex=2&isMainGuardian=1', { childId: 5, currentIndex: 2, isMainGuardian: true }],
    ['/familyMember?childId=5&currentIndex=2&isMainGuardian=0', { childId: 5, currentIndex: 2, isMainGuardian: false }],
    [
      '/familyMember?childId=5&currentIndex=2&isMainGuardian=1&x=1',
      { childId: 5, currentIndex: -1, isMainGuardian: false },
    ],
    ['/childContactInfo?childId=5', { childId: 5, currentIndex: -1 }],
    ['/childContactInfo?childId=5&currentIndex=1', { childId: 5, currentIndex: 1 }],
  ])('%s opens its page with %j', (path, expected) => {
    expect(props(path)).toEqual(expected);
  });

  it('a query with the right number of keys but no index fails like a missing int', () => {
    // Two keys select the form that reads currentIndex, so isMainGuardian=1 cannot stand in for it
    // and the error names the absent key.
    expect(() => props('/familyMember?childId=5&isMainGuardian=1')).toThrow(/currentIndex/);
    expect(() => props('/childContactInfo?childId=5&x=1')).toThrow(/currentIndex/);
  });

  it('the pages that open nothing here stay unknown', () => {
    for (const path of ['/joinOrg', '/buySchoolCard']) expect(BusinessModuleRouters.router.match(path)).toBeNull();
  });
});
