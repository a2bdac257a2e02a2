/*
 * Pins the exact message, or undefined for acceptance, that the feedback and cooperation checks
 * return for sample inputs.
 */
import { describe, it, expect } from 'vitest';
import { adviceProblem, cooperationProblem, FORM_TEXT_MAX } from './formRules.ts';

describe('the feedback rule', () => {
  it.each([
    ['', '请描述遇到的问题！'],
    ['  \n ', '请描述遇到的问题！'],
    ['按钮点不动', undefined],
    ['字'.repeat(FORM_TEXT_MAX), undefined],
  ])('%j gives %s', (describes, problem) => expect(adviceProblem(describes)).toBe(problem));
});

describe('the cooperation rule', () => {
  // The row with both fields empty expects the phone message, which fixes the order of the two
  // checks. '12999999999' passes because only the leading 1 and the eleven-digit length count.
  it.each([
    ['13800138000', '合作', undefined],
    ['10012345678', '合作', undefined],
    ['11111111111', '合作', undefined],
    ['12999999999', '合作', undefined],
    ['1380013800', '合作', '手机号码错误！'],
    ['138001380000', '合作', '手机号码错误！'],
    ['23800138000', '合作', '手机号码错误！'],
    ['1380013800a', '合作', '手机号码错误！'],
    [' 13800138000', '合作', '手机号码错误！'],
    ['', '', '手机号码错误！'],
    ['13800138000', '', '备注不能为空！'],
    ['13800138000', '   ', '备注不能为空！'],
  ])('phone %j with remark %j gives %s', (phone, mark, problem) =>
    expect(cooperationProblem(phone, mark)).toBe(problem),
  );
});
