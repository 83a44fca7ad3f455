/*
 * Pins the results of the money functions on inputs where binary floats or another rounding rule
 * would answer differently. Numbers are compared with Object.is semantics, so a last-digit float
 * error fails, and so does -0 in place of 0.
 */
import { Decimal } from 'decimal.js';

import {
  fenToYuan,
  isMoney,
  moneyAdd,
  moneyCompare,
  moneyEquals,
  moneyFixed,
  moneyGreaterThan,
  moneyLessThan,
  moneyMax,
  moneyMin,
  moneyMul,
  moneyRound,
  moneySub,
  moneySum,
  moneySumBy,
  toFen,
} from './money';

describe('money arithmetic', () => {
  // Terms are not rounded before adding: 1.005 + 2.675 is 3.68, while rounding each to fen first
  // would give 3.69.
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.9, 19.9, 19.9], 59.7],
    [[1.005, 2.675], 3.68],
    [['12.30', 0.7, null, undefined, ''], 13],
    [[-5.5, 5.5], 0],
  ])('sums %j exactly to %p', (values, expected) => {
    expect(moneySum(values)).toBe(expected);
    expect(moneyAdd(...values)).toBe(expected);
  });

  it('sums a field of a list', () => {
    const lines = [{ total: 39.9 }, { total: 0.1 }, { total: 60 }];
    expect(moneySumBy(lines, (l) => l.total)).toBe(100);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [100, 99.99, 0.01],
    [1, 1.01, -0.01],
    [0.1, 0.1, 0],
  ])('%p − %p = %p', (a, b, expected) => {
    expect(moneySub(a, b)).toBe(expected);
  });

  // As floats, 0.07 × 100 is 7.000000000000001.
  it.each([
    [19.9, 3, 59.7],
    [0.07, 100, 7],
    [1.15, 3, 3.45],
    ['2.5', '4', 10],
  ])('%p × %p = %p', (a, b, expected) => {
    expect(moneyMul(a, b)).toBe(expected);
  });

  it.each([
    [moneyAdd(0.1, 0.2), 0.3, 0],
    [10, 9.99, 1],
    ['0.5', 0.51, -1],
    [null, 0, 0],
  ])('compares %p with %p as %p', (a, b, expected) => {
    expect(moneyCompare(a, b)).toBe(expected);
  });

  it('has readable comparisons and bounds', () => {
    expect(moneyEquals(moneyAdd(0.1, 0.2), 0.3)).toBe(true);
    expect(moneyGreaterThan(100.01, 100)).toBe(true);
    expect(moneyLessThan(100, 100)).toBe(false);
    expect(moneyMax(2.5, '3')).toBe(3);
    expect(moneyMin(2.5, '3')).toBe(2.5);
  });

  // Rounding comes after the scaling: 1.005 becomes 100.5 and then 101. Halves go away from zero,
  // so -12.5 becomes -13, where Math.round would give -12.
  it.each([
    [12.345, 1235],
    [1.005, 101],
    [moneyAdd(0.1, 0.2), 30],
    [-0.125, -13],
    [19.99, 1999],
    [null, 0],
  ])('%p yuan is %p fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  it('converts fen back to yuan', () => {
    expect(fenToYuan(1999)).toBe(19.99);
    expect(fenToYuan(1)).toBe(0.01);
  });

  // Rounding -0.001 leaves a decimal -0, which toNumber turns into 0; Object.is tells the two
  // apart, as === would not.
  it.each([
    [2.675, 2, 2.68],
    [-2.675, 2, -2.68],
    [1.2345, 3, 1.235],
    [-0.001, 2, 0],
  ])('rounds %p to %p places as %p', (v, places, expected) => {
    expect(Object.is(moneyRound(v, places), expected)).toBe(true);
  });

  it.each([
    [12, '12.00'],
    [2.675, '2.68'],
    [-0.001, '0.00'],
    [1e15, '1000000000000000.00'],
  ])('fixed text of %p is %p', (v, text) => {
    expect(moneyFixed(v)).toBe(text);
  });

  // The text abc makes the Decimal constructor throw, and the catch turns that into 0; NaN and
  // Infinity stop at the finite check. A sum therefore cannot reveal bad input, and only isMoney
  // separates it from a real zero.
  it('treats junk as zero and says so through isMoney', () => {
    expect(moneySum(['abc', NaN, Infinity, ' 1.5 '])).toBe(1.5);
    expect(isMoney('abc')).toBe(false);
    expect(isMoney(' 2 ')).toBe(true);
    expect(isMoney(NaN)).toBe(false);
    expect(isMoney(new Decimal(1))).toBe(true);
    expect(isMoney(undefined)).toBe(false);
  });
});
