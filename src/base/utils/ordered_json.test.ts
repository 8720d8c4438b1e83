import { defineEntity, t } from './entity';
import { orderedEntries, parseJsonKeepingOrder } from './ordered_json';

describe('parseJsonKeepingOrder', () => {
  it('reads what JSON.parse reads', () => {
    const text = '{"a":[1,{"b":null,"c":"x\\"y: z"}],"n":-1.5e2,"t":true,"s":"\\u00e9"}';
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  it('keeps integer-like keys in their written order, nested objects too', () => {
    const read = parseJsonKeepingOrder('{"16661005":[],"16661002":[{"9":1,"2":2,"b":3}],"x":0}') as Record<
      string,
      unknown
    >;
    expect(Object.keys(read)).toEqual(['16661002', '16661005', 'x']);
    expect(orderedEntries(read).map(([k]) => k)).toEqual(['16661005', '16661002', 'x']);
    const inner = (read['16661002'] as Record<string, unknown>[])[0]!;
    expect(orderedEntries(inner)).toEqual([
      ['9', 1],
      ['2', 2],
      ['b', 3],
    ]);
  });

  it('leaves texts that look like keys alone and keeps "__proto__" a plain key', () => {
    const read = parseJsonKeepingOrder('{"k":"\\"1\\": 2","__proto__":{"p":1}}') as Record<string, unknown>;
    expect(read.k).toBe('"1": 2');
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.hasOwn(read, '__proto__')).toBe(true);
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJsonKeepingOrder('{"a":1')).toThrow(SyntaxError);
  });
});

describe('an ordered map field', () => {
  const Holder = defineEntity('Holder', { map: t.orderedMap() });

  it('reads the written order into a Map and writes an object', () => {
    const holder = Holder.fromJson(parseJsonKeepingOrder('{"map":{"3":"c","1":"a"}}'));
    expect([...holder.map!.keys()]).toEqual(['3', '1']);
    expect(Holder.toJson(holder)).toEqual({ map: { 1: 'a', 3: 'c' } });
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
  ])('fails on %s', (_, map) => {
    expect(() => Holder.fromJson({ map })).toThrow(/map/);
  });
});
