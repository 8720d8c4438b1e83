// The start's modules build no zod schema as they load or read: an entity's is built only to tell a refused read's issues.
const built = vi.hoisted(() => ({ names: [] as string[] }));

vi.mock('zod', async (importActual) => {
  const actual = await importActual<typeof import('zod')>();
  const builders = new Set([
    'object',
    'array',
    'lazy',
    'record',
    'string',
    'number',
    'boolean',
    'unknown',
    'custom',
    'union',
    'literal',
    'enum',
    'nullable',
    'optional',
    'tuple',
    'any',
    'int',
    'map',
    'set',
    'preprocess',
    'pipe',
    'discriminatedUnion',
  ]);
  const z = new Proxy(actual.z, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || !builders.has(String(key))) return value;
      return (...args: unknown[]) => {
        built.names.push(String(key));
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { ...actual, z };
});

it('the workbench and the session build no schema as they load or read, only for a refused read', async () => {
  await import('@/employee/home_page/home_page');
  await import('@/employee/routers/staff_route_table');
  const { UserMenu } = await import('@/business_module/model/user_model');
  const { BabyMonthPhotoesTotal } = await import('@/business_module/model/entity/baby_month_photoes');
  expect(built.names).toEqual([]);

  const menu = UserMenu.fromJson({ id: 1, children: [null, { id: 2, children: null }] });
  expect(menu.children?.[1]?.id).toBe(2);
  expect(BabyMonthPhotoesTotal.fromJson({ currentBabyTopic: [null] }).currentBabyTopic).toEqual([null]);
  expect(built.names).toEqual([]);
  expect(() => UserMenu.fromJson({ id: 1, children: [{ id: 'x' }] })).toThrow(/children\.0\.id/);
  expect(built.names).toContain('lazy');
});
