/*
 * Checks the staff table at three levels. The first group turns query strings straight into page
 * props, with no router involved, and covers both the values produced and the queries that must
 * fail. The second group registers rows on a fresh `FluroRouter` in each test, with the real page
 * list or with stubs, and looks at matching, built props and early reads. The last group pins the
 * path strings held by `Routers` and scans the staff sources for paths written out by hand, so it
 * has to run with the project root as working directory.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { FluroRouter, parseQueryString, RouteParamError, RouteParams } from '@/business_module/routers/router';
import { Navigator } from '@/platform/navigator';
import { Routers } from './routers';
import { type ParamKind, registerStaffRoutes, STAFF_PAGES, STAFF_ROUTES, staffRouteProps } from './staff_route_table';

/**
 * Throws on an unknown path, so a mistyped path in a test reports itself instead of failing later
 * on undefined. Under the empty path, which three rows share, it returns the first, number 130.
 */
const rowOf = (path: string) => {
  const row = STAFF_ROUTES.find((r) => r.path === path);
  if (!row) throw new Error(`no row ${path}`);
  return row;
};
/**
 * Skips matching altogether: the query goes through the same parser and `RouteParams` and then
 * into `staffRouteProps`, so a failure here concerns reading parameters and not finding the route.
 */
const props = (path: string, query = '') => staffRouteProps(rowOf(path), new RouteParams(parseQueryString(query)));

describe('the staff route table', () => {
  // The numbers must run from 1 to 132 without a gap, because the empty-value test further down
  // finds a row by its number. Slashes are stripped before comparing since the router treats "/a"
  // and "a" as one path; two such rows would compete for it. The three empty paths are left out of
  // that check and pinned by handler name and order instead.
  it('holds the 132 registrations in order; no two paths are equal with or without "/", except the empty one', () => {
    expect(STAFF_ROUTES.map((r) => r.no)).toEqual(Array.from({ length: 132 }, (_, i) => i + 1));
    const paths = STAFF_ROUTES.map((r) => r.path.replace(/^\//, '')).filter((p) => p !== '');
    expect(new Set(paths).size).toBe(paths.length);
    expect(STAFF_ROUTES.filter((r) => r.path === '').map((r) => r.handler)).toEqual([
      'employeeAttendanceHandler',
      'employeeYesterdayAttendanceHandler',
      'employeeAttendanceSumHandler',
    ]);
  });

  // Each case is path, query, expected props. Some pairs show one rule: `id=3` followed by `id=4`
  // gives 3, so the first value of a repeated key counts. `/userWorkDetail` with three keys gives
  // no `workId`, and with `id=8` as a fourth gives 8. `id=12` is the text "12" for
  // `/recruitDetail` but the number 12 for `/customerDetail`. A flag is true for "1", while "true"
  // reads as false.
  it.each<[string, string, Record<string, unknown>]>([
    ['/userProfile', 'applyBusinessId=-2', { applyBusinessId: -2 }],
    ['/userProfile', '', {}],
    ['/applyDetail/out', 'id=3&listType=1&applyType=GOOUT&id=4', { id: 3, listType: 1, applyType: 'GOOUT' }],
    ['/applyDetail/leave', 'id=12&listType=1&applyType=LEAVEAPPLY', { id: 12, listType: 1, applyType: 'LEAVEAPPLY' }],
    [
      '/userWorkDetail',
      'employeeId=5&infoState=2&applyBusinessId=-1',
      { employeeId: 5, infoState: '2', applyBusinessId: -1 },
    ],
    [
      '/userWorkDetail',
      'employeeId=5&infoState=2&applyBusinessId=-1&id=8',
      { employeeId: 5, infoState: '2', applyBusinessId: -1, workId: 8 },
    ],
    [
      '/userFamilyMember',
      'employeeId=5&infoState=x&applyBusinessId=7',
      { employeeId: 5, infoState: 'x', applyBusinessId: 7 },
    ],
    ['/apply/forms/businessTrip', '', { isReimbursment: 0 }],
    ['/apply/forms/businessTrip', 'id=9&isReimbursment=1&isModifyReimbursment=1', { id: 9, isReimbursment: 1 }],
    ['/apply/forms/goOutTrip', '', {}],
    ['/apply/forms/goOutTrip', 'id=7', { id: 7 }],
    ['/apply/forms/changeShifts', 'id=0&applyType=%E8%B0%83%E7%8F%AD&applyTypeId=SHIFT', { id: 0 }],
    [
      '/babyAttendance/confirm',
      'classId=3&classOfficialName=%E5%A4%A7%E4%B8%80%E7%8F%AD&dateTime=2024-03-01',
      {
        classId: 3,
        isFitness: false,
        classOfficialName: '大一班',
        dateTime: '2024-03-01',
      },
    ],
    [
      '/babyAttendance/postconfirm',
      'classId=3&classOfficialName=a&dateTime=d&isFitness=true',
      {
        classId: 3,
        isFitness: false,
        classOfficialName: 'a',
        dateTime: 'd',
      },
    ],
    [
      '/homelandClassRecord',
      'classId=2&classOfficialName=a&dateTime=d',
      {
        classId: 2,
        isPrincipal: false,
        classOfficialName: 'a',
        dateTime: 'd',
        dataType: '',
      },
    ],
    [
      '/homelandParentAndTeacher',
      'babyId=4&dataType=1&dateTime=d&beginTime=b&isUpload=0&babyName=x',
      {
        babyId: 4,
        dataType: '1',
        dateTime: 'd',
        beginTime: 'b',
        isUpload: false,
        loginType: 2,
      },
    ],
    ['/homelandCommunication', '', { pageKind: 2 }],
    ['/homelandCommunicationAudit', '', { pageKind: 1 }],
    [
      '/homelandClassRecord',
      'classId=7&isPrincipal=true&classOfficialName=&dateTime=',
      { classId: 7, isPrincipal: false, classOfficialName: '', dateTime: '', dataType: '' },
    ],
    ['/evaluateGrowth', '', {}],
    ['/evaluateGrowthAudit', '', { auditFlag: 1 }],
    ['/videoPage', `videos=${encodeURIComponent('[]')}&title=t&mute=1`, { videos: [], title: 't' }],
    ['/recruitDetail', 'id=12', { id: '12' }],
    ['/customerDetail', 'id=12', { id: 12 }],
    ['/followUpDetail', 'kindergartenId=1&customerId=2&followUpId=3', { kindergartenId: '1', customerId: '2' }],
    ['/fundFlow/KinderGardenDetail', 'orgId=1&orgType=3&dateType=0', { orgId: 1, orgType: 3, dateType: 0 }],
    [
      '/fundFlow/KinderGardenDetail',
      'orgId=1&orgType=3&dateType=1&dateTime=2024-01-02+00%3A00%3A00.000',
      {
        orgId: 1,
        orgType: 3,
        dateType: 1,
        dateTime: new Date(2024, 0, 2),
      },
    ],
    [
      '/fundFlow/areaSummaryPage',
      'orgId=7&orgName=a&kinderGardenNum=3&areaAmount=12.5',
      {
        orgId: 7,
        orgName: 'a',
        kinderGardenNum: '3',
        areaAmount: 12.5,
      },
    ],
    [
      '/todayTrends/home',
      'babyNewsPermission=1&employeeNewsPermission=0&financialNewsPermission=1&babyOrEmployee=0',
      {
        babyNewsPermission: true,
        employeeNewsPermission: false,
        financialNewsPermission: true,
        babyOrEmployee: 0,
      },
    ],
    ['/apply/forms/newApply', 'applyTypeId=3&applyType=%E7%94%A8%E5%8D%B0', { id: 0, formId: '3', menuName: '用印' }],
    ['/apply/forms/newApprovalApply', '', { id: 0, listType: 0, applyType: '' }],
    ['/apply/reimbusement/reimbursementDetails', 'id=5', { projectId: 5, items: [], canAdd: true }],
    ['/apply/forms/newApply', 'id=12&applyTypeId=3&applyType=a', { id: 12, formId: '3', menuName: 'a' }],
    ['/apply/transfer/applyTransferSelection', 'id=1', { id: 1, selected: [] }],
    ['/apply/transfer/applyTransferSelection', 'id=7&selected=11%2C12', { id: 7, selected: ['11,12'] }],
    ['/employeeMail', '', { initialIndex: 0 }],
    [
      '/management/workAreaSelct',
      `workAreaOrgName=${encodeURIComponent('岚禾 & 滨江')}`,
      { workAreaOrgName: '岚禾 & 滨江' },
    ],
  ])('%s?%s gives %j', (path, query, expected) => {
    // A prop beyond the expected ones fails the comparison, so these cases also prove that keys
    // the row doesn't list, such as `mute=1` on `/videoPage`, never reach the page.
    expect(props(path, query)).toEqual(expected);
  });

  // Three ways to fail appear here: a required key is absent, a value can't be read as its kind,
  // or an int is present but empty. The `/userStudyDetail` case is subtler: `extra=8` makes the
  // fourth distinct key, which turns on the reading of `id`, and `id` isn't there.
  it.each<[string, string]>([
    ['/apply/forms/goOutTrip', 'id=x'],
    // A key present with the empty text is not absent.
    ['/apply/forms/goOutTrip', 'id=&applyType=GOOUT'],
    ['/apply/forms/businessTrip', 'id=&isReimbursment='],
    ['/apply/forms/businessTrip', 'id=9&isReimbursment='],
    ['/apply/forms/newApply', 'id=&applyTypeId=3&applyType=a'],
    ['/apply/forms/newApply', 'applyType=a'],
    ['/approvalPass', 'id=1&status=x&applyType=a'],
    ['/apply/transfer/applyTransferSelection', 'selected=11'],
    ['/apply/transfer/applyTransferSelection', 'id=x&selected=11'],
    ['/approvedStatus', 'applyBusinessId=1&infoState=x'],
    ['/classDetail', 'childCount=1&clazzId=2'],
    ['/homelandParentAndTeacher', 'babyId=4&dataType=1&dateTime=d&beginTime=b'],
    ['/homelandClassRecord', 'classId=7&isPrincipal=1&dateTime=d'],
    ['/homelandClassRecord', 'classId=7&isPrincipal=1&classOfficialName=a'],
    ['/videoPage', `videos=${encodeURIComponent('{}')}&title=t`],
    ['/fundFlow/KinderGardenDetail', 'orgId=1&orgType=3&dateType=1&dateTime=yesterday'],
    ['/fundFlow/areaSummaryPage', 'orgId=7&orgName=a&kinderGardenNum=3&areaAmount=abc'],
    ['/userStudyDetail', 'employeeId=5&infoState=2&applyBusinessId=-1&extra=8'],
  ])('%s?%s fails with a parameter error', (path, query) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from a broken table would not pass as a parameter error.
    expect(() => props(path, query)).toThrow(RouteParamError);
  });

  // Every int of every row, optional or with a default, fails on a present but empty value.
  const valid: Record<ParamKind, string> = {
    text: 'a',
    optText: 'a',
    textOr: 'a',
    int: '1',
    optInt: '1',
    intOr: '1',
    flag: '1',
    decimal: '1.5',
    date: '2024-01-02',
    optDate: '2024-01-02',
    jsonList: '[]',
    all: 'a',
    presentFlag: '1',
  };
  // Only these kinds are put through the empty-value test. A new kind that reads whole numbers has
  // to be added here to be covered.
  const intKinds: readonly ParamKind[] = ['int', 'optInt', 'intOr'];
  // Makes one case per int parameter straight from the table, so a new row is covered without
  // touching this test. The `id` behind `itemIdProp` gets no case, as it isn't among a row's
  // `params`.
  it.each(
    STAFF_ROUTES.flatMap((r) =>
      (r.params ?? []).filter((x) => intKinds.includes(x.kind)).map((x) => [r.no, r.path, x.key, x.kind] as const),
    ),
  )('#%i %s: an empty %s (%s) fails', (no, _, key) => {
    // Looks the row up by position, number minus one, and not by path: rows 131 and 132 both have
    // the empty path and an int `businessId`, so a search by path couldn't tell them apart.
    const row = STAFF_ROUTES[no - 1]!;
    // Builds a complete query in which only the tested key can be at fault. For `clazzId` of row 2
    // and an empty value it gives `clazzId=&datePickerModeIndex=1&startTime=a&endTime=a`.
    const read = (value: string) => {
      const query = (row.params ?? [])
        .map((x) => `${x.key}=${x.key === key ? value : encodeURIComponent(valid[x.kind])}`)
        .join('&');
      return staffRouteProps(row, new RouteParams(parseQueryString(query)));
    };
    expect(() => read('')).toThrow(RouteParamError);
    // The result is keyed by prop, not by query key: in row 114 the key `id` arrives as
    // `projectId`.
    const prop = row.params?.find((x) => x.key === key)?.prop ?? key;
    // The counter-check: the same query with -3 in the tested place is read, so the failure above
    // comes from the empty value and not from the rest of the query. It also holds that negative
    // numbers are accepted.
    expect(read('-3')[prop]).toBe(-3);
  });

  it('makes the constant lists anew for each page', () => {
    // Two openings of the same page with the same query. Were `constants` a plain object, both
    // would hold one `items` array, and an item added on one page would show up on the other.
    const a = props('/apply/reimbusement/reimbursementDetails', 'id=1');
    const b = props('/apply/reimbusement/reimbursementDetails', 'id=1');
    expect(a.items).not.toBe(b.items);
  });
});

/**
 * Stands in for any page; the tests look at the props of the built element and never render it.
 */
const Page = () => null;

describe('registering the staff rows', () => {
  it('registers only the rows whose pages exist; the others stay unknown paths', () => {
    const router = new FluroRouter(new Navigator());
    const registered = registerStaffRoutes(router);
    // Compares sets because two rows may build one page. A key in `STAFF_PAGES` that no row names,
    // for instance a misspelt one, makes the sets differ.
    expect(new Set(registered.map((r) => r.page))).toEqual(new Set(Object.keys(STAFF_PAGES)));
    // The comparator is needed, since the default sort compares as text and would put 10 before 9.
    expect(registered.map((r) => r.no)).toEqual([...registered.map((r) => r.no)].sort((a, b) => a - b));
    expect(router.match('/management/workAreaSelct?workAreaOrgName=a')).not.toBeNull();
    // A row whose page is missing stays an unknown path.
    const row = STAFF_ROUTES.find((r) => r.page && r.path !== '' && r.path.startsWith('/fundFlow'))!;
    // Copies the page list without one entry. The row found is 125, so `FundFlowSummaryPage` is
    // left out, and `/fundFlow/FundFlowSummary` must then be unknown to the second router while
    // the first still matches it.
    const { [row.page as string]: _left, ...fewer } = STAFF_PAGES;
    const partial = new FluroRouter(new Navigator());
    registerStaffRoutes(partial, fewer);
    expect(partial.match(row.path)).toBeNull();
    expect(router.match(row.path)).not.toBeNull();
    // The calendar's row is the first of the three under the empty path.
    expect(router.match('')?.route.path).toBe('');
  });

  it('with every page: both rows of one page register, paths match with and without "/", the first "" row wins', () => {
    // Gives a stub loader to each page name in the table, including names that `STAFF_PAGES` might
    // lack. Rows that share a page collapse into one entry here but are still registered
    // separately.
    const pages = Object.fromEntries(
      STAFF_ROUTES.filter((r) => r.page).map((r) => [r.page, async () => ({ [r.page as string]: Page })]),
    );
    const router = new FluroRouter(new Navigator());
    const registered = registerStaffRoutes(router, pages);
    // 132 rows less numbers 131 and 132, whose page is null.
    expect(registered).toHaveLength(130);
    // Does by hand what opening a path does: match, then call the handler with the matched
    // parameters. The props are read from the returned element, without waiting for the page's
    // module.
    const build = (path: string) => {
      const found = router.match(path);
      if (!found) throw new Error(`no route ${path}`);
      return { handler: found.route, props: found.route.handler.handlerFunc(found.params).props };
    };
    // Row 96 is written without a leading slash, so the first call shows that the slash in the
    // opened path makes no difference.
    expect(build('/applyDetail/babyRefund?id=1&listType=2&applyType=REFUND').props).toEqual(
      build('applyDetail/babyRefund?id=1&listType=2&applyType=REFUND').props,
    );
    expect(build('/homelandCommunication').props).toEqual({ pageKind: 2 });
    expect(build('/homelandCommunicationAudit').props).toEqual({ pageKind: 1 });
    expect(build('').props).toEqual({});
    // `businessId` is read by rows 131 and 132 only, which have no page and aren't registered. Row
    // 130 takes no parameters, so the key is dropped.
    expect(build('?businessId=3').props).toEqual({});
  });

  it("sends the page module's first reads with the page's props once its code is in, and on the touch-down", async () => {
    // Collects the props of every `firstReads` call, so its length counts the calls.
    const asked: unknown[] = [];
    const router = new FluroRouter(new Navigator());
    registerStaffRoutes(router, {
      ApprovalPassPage: async () => ({
        ApprovalPassPage: Page,
        // Returns no reads, so the test sees when it is called and with what, and nothing is sent.
        firstReads: (props: Record<string, unknown>) => {
          asked.push(props);
          return [];
        },
      }),
    });
    const path = '/approvalPass?id=5&status=2&applyType=LEAVEAPPLY';
    // The module has to be in before `prepare` runs, as `firstReads` is one of its exports.
    await router.preload(path);
    router.match(path)?.route.handler.prepare?.(router.match(path)!.params);
    // Exactly one entry, so `preload` alone doesn't call `firstReads`; the call came from
    // `prepare`. The props are already converted, 5 and 2 being numbers.
    expect(asked).toEqual([{ id: 5, status: 2, applyType: 'LEAVEAPPLY' }]);
    // The touch-down adds the second call.
    await router.pressed(path);
    expect(asked).toHaveLength(2);
  });
});

/** The staff paths with a field of `Routers`: named after the path, but for three. */
const NAMED = [
  'chargeSummarize',
  'chargeSummarizeClass',
  'chargeSummarizeToPay',
  'appGrant',
  'classList',
  'classDetail',
  'myInfo',
  'feedBack',
  'employeeMail',
  'babyMail',
  'aiAssistant',
  'babyGrow',
  'userProfile',
  'userMainProfile',
  'approvedStatus',
  'userBasicProfile',
  'userCertificates',
  'userCertificateDetail',
  'userAchievements',
  'userFamily',
  'userFamilyMember',
  'userStudies',
  'userStudyDetail',
  'userWorkExperience',
  'userWorkDetail',
  'userCareerGoal',
  'videoPage',
  'recruitList',
  'recruitDetail',
  'followUpDetail',
  'babyArriveKindergarten',
  'recruitQR',
  'recruitQRResult',
  'recruitRegistration',
  'recruitRegistrationConfirm',
  'recruitRegistrationQR',
  'achievementList',
  'homelandCommunication',
  'homelandCommunicationAudit',
  'homelandClassRecord',
  'homelandParentAndTeacher',
  'classCircle',
  'growthFile',
  'growthFileAudit',
  'babyPhotoes',
  'evaluateGrowth',
  'evaluateGrowthAudit',
  'everyFood',
  'patriarchTask',
  'babyInform',
  'teacherTask',
  'myTask',
  'learnDate',
  'faceDate',
  'pointRank',
  'faceManager',
  'observedAssess',
  'observedAudit',
  'parentObserved',
  'dayProcess',
  'postTraining',
  'classActivity',
  'weekCourse',
  'babyGrowReport',
  'postApplication',
  'entrustPharmacy',
] as const;
/**
 * Pairs of field and path. A name from `NAMED` gets a slash in front, so `classList` gives
 * `/classList`; the four written out don't follow that pattern, `myConcernRecruitList` because its
 * path has no slash.
 */
const FIELDS: readonly [string, string][] = [
  ...NAMED.map((name): [string, string] => [name, `/${name}`]),
  ['myConcernRecruitList', 'myConcernRecruitList'],
  ['customerDetails', '/customerDetail'],
  ['babyAttendanceConfirm', '/babyAttendance/confirm'],
  ['babyPostAttendanceConfirm', '/babyAttendance/postconfirm'],
];
/**
 * The cast allows a lookup by a name held in a string. A field that doesn't exist gives undefined
 * and fails the comparison with the path.
 */
const field = (name: string) => (Routers as unknown as Record<string, unknown>)[name];

describe('the path fields of Routers', () => {
  it.each(FIELDS)('%s holds %s, the path of a staff row', (name, path) => {
    // The table itself takes its paths from `Routers`, so a changed field would change both
    // together. Only the path written out in this test notices.
    expect(field(name)).toBe(path);
    expect(STAFF_ROUTES.filter((r) => r.path === path)).toHaveLength(1);
  });

  // These fields must equal the shared router's paths. Note that `modifyPhone` is compared with
  // `modifyPhoneReplace`.
  it.each<[string, string]>([
    ['index', BusinessModuleRouters.index],
    ['userSetting', BusinessModuleRouters.userSetting],
    ['modifyPhone', BusinessModuleRouters.modifyPhoneReplace],
    ['modifyPwd', BusinessModuleRouters.modifyPwd],
    ['modifyGetSmsCodePage', BusinessModuleRouters.modifyGetSmsCodePage],
  ])('%s holds the shared %s', (name, path) => {
    expect(field(name)).toBe(path);
  });

  it('staff code opens these paths through the fields, never as written-out paths', () => {
    // Walks the folder recursively and keeps `.ts` and `.tsx` files, leaving out tests, which may
    // write paths out.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return files(path);
        return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
      });
    const paths = [
      ...FIELDS.map(([, path]) => path),
      ...['index', 'userSetting', 'modifyPhone', 'modifyPwd', 'modifyGetSmsCodePage'].map((n) => String(field(n))),
    ];
    // Matches a path that directly follows a quote or backtick and ends at another one or at "?".
    // So `'/classDetail?title=a'` is found, while `'/classDetails'` is not. There is no global
    // flag, so `test` carries no position from one line to the next.
    const literal = new RegExp(`['"\`](${paths.map((p) => p.replace(/[/?]/g, '\\$&')).join('|')})['"\`?]`);
    // `routers.ts` is skipped because the paths are defined there. Lines that begin as comments
    // are skipped too, so documentation may name a path.
    const written = files('src/employee')
      .filter((file) => !file.endsWith(join('routers', 'routers.ts')))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => ({ at: `${file}:${i + 1}`, line: line.trim() }))
          .filter(({ line }) => !line.startsWith('*') && !line.startsWith('/**') && !line.startsWith('//'))
          .filter(({ line }) => literal.test(line))
          .map(({ at }) => at),
      );
    // Comparing with an empty list, and not just checking a count, makes a failure print the file
    // and line of each place.
    expect(written).toEqual([]);
  });
});
