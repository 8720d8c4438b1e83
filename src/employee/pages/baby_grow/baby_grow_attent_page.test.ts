/*
 * Table tests for two pure functions: decreaseLine, which turns a value and its change into text,
 * and classFilterOf, which maps a position code to the isPush number.
 */
import { classFilterOf } from '@/employee/pages/baby_grow_report/baby_grow_report_page';
import { decreaseLine } from './baby_grow_attent_page';

describe('a decrease line', () => {
  it.each([
    [103.5, 1.5, '身高 103.5cm(↓1.5cm)'],
    [103.5, 2, '身高 103.5cm(↓2.0cm)'],
    [103.5, 0, '身高 103.5cm(↑0.0cm)'],
    [103.5, -1.5, '身高 103.5cm(↑1.5cm)'],
    [null, 1, '身高 0.0cm(↓1.0cm)'],
    [103.5, null, '身高 103.5cm'],
  ])('%s cm changed by %s reads %s', (height, change, text) => {
    // A change of 0 takes the "↑" branch, and a null height reads as 0.0.
    expect(decreaseLine('身高', height, change, 'cm')).toBe(text);
  });
});

describe('the classes a user sees', () => {
  it.each([
    ['YZ', 0],
    ['YW', 0],
    ['BJYS', 1],
    ['', 1],
    [null, 1],
  ])('%s asks with isPush %s', (position, isPush) => {
    expect(classFilterOf(position)).toBe(isPush);
  });
});
