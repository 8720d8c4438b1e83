import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as ReactModule from '@/platform/react_module';

// The built app runs React's production build, whose exports the module must name each.
const require_ = createRequire(import.meta.url);
const production = require_(join(dirname(require_.resolve('react')), 'cjs/react.production.js')) as Record<
  string,
  unknown
>;

describe('react_module', () => {
  it('names each export of React’s production build', () => {
    const named = Object.keys(ReactModule).filter((k) => k !== 'default');
    expect(Object.keys(production).filter((k) => !named.includes(k))).toEqual([]);
  });
});
