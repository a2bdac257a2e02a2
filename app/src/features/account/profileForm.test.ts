/*
 * Follows the profile form through its life: filled from a reply, changed by picking a role, and
 * turned into the fields that are saved. The role decides the rest: 0 and 1 each have their own
 * grade list, while 2 uses working years (age) in place of grade and school. Most cases spread a
 * change over one starting form and check the returned form, so a field that should survive a step
 * can be told from one that is reset.
 */
import { describe, expect, it } from 'vitest';
import {
  gradeLists,
  indexIn,
  initialProfileForm,
  loadedForm,
  pickRole,
  refusedForm,
  roleOf,
  saveFields,
  type ProfileForm,
} from './profileForm.ts';

const start: ProfileForm = { ...initialProfileForm };

describe('loading a profile', () => {
  it.each([
    [
      { userType: '1', grade: null },
      { userType: 1, grade: '大一' },
    ],
    [
      { userType: '1', grade: '大二' },
      { userType: 1, grade: '大二' },
    ],
    [
      { userType: 0, grade: '高二' },
      { userType: 0, grade: '高二' },
    ],
    [{ userType: null }, { userType: 0, grade: '初一' }], // no profile yet
  ])('%j shows %j', (body, shown) => {
    expect(loadedForm(start, body)).toMatchObject(shown);
  });

  it('a profile without city or sex shows 北京 and 男', () => {
    // The starting form holds 重庆, as the save case below shows, so 北京 is put there by loading a
    // profile without a city.
    expect(loadedForm(start, { userType: '0' })).toMatchObject({ area: '北京', sex: '1', school: '' });
  });

  it('takes region, sex, school and grade list from the reply', () => {
    // The reply mixes text and numbers; the form settles on a number for the role and text for
    // sex, hence "1" becomes 1 and 2 becomes "2".
    const form = loadedForm(start, { userType: '1', sex: 2, city: '四川', school: '川大', grade: '大三以上' });
    expect(form).toEqual({
      ...start,
      userType: 1,
      sex: '2',
      area: '四川',
      school: '川大',
      grade: '大三以上',
      gradeList: gradeLists[1],
    });
  });

  it('role 2 keeps the grade list and school the form had and takes known working years', () => {
    // The reply's school "x" is ignored for this role, so the form's empty school stays. An age
    // outside the known choices, such as "99年", falls back to "1-3年".
    const form = loadedForm({ ...start, school: '' }, { userType: '2', school: 'x', age: '5-10年' });
    expect(form).toMatchObject({ userType: 2, gradeList: gradeLists[0], school: '', age: '5-10年' });
    expect(loadedForm(start, { userType: '2', age: '99年' }).age).toBe('1-3年');
  });

  it.each([null, 'text', [], { userType: { x: 1 }, sex: 'm', city: 4 }])(
    'a malformed body %j gives a role-0 form',
    (body) => {
      expect(loadedForm(start, body)).toMatchObject({ userType: 0, grade: '初一', area: '北京', sex: '1' });
    },
  );

  it('a refused load falls back to the secondary-school grades', () => {
    expect(refusedForm({ ...start, gradeList: gradeLists[1], grade: '' })).toMatchObject({
      gradeList: gradeLists[0],
      grade: '初一',
    });
  });

  it.each([
    ['2', 2],
    [1, 1],
    ['0', 0],
    [7, undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('role of %j is %j', (value, role) => {
    expect(roleOf(value)).toBe(role);
  });
});

describe('picking a role', () => {
  it('from 0 to 1 changes the grade to 大一', () => {
    expect(pickRole({ ...start, grade: '高二' }, 1)).toMatchObject({
      userType: 1,
      grade: '大一',
      gradeList: gradeLists[1],
    });
  });

  it('to 2 keeps the grade list, then back to 1 takes the university grades', () => {
    const working = pickRole({ ...start, grade: '高二' }, 2);
    // The grade goes back to the first of the kept list, so 高二 is lost even though role 2 shows no
    // grade.
    expect(working).toMatchObject({ userType: 2, gradeList: gradeLists[0], grade: '初一' });
    expect(pickRole(working, 1)).toMatchObject({ userType: 1, grade: '大一' });
  });

  it('picking the same role keeps the chosen grade', () => {
    const form = { ...start, grade: '高二' };
    // toBe demands the very same object: picking the current role must not build a new form, which
    // would reset the grade.
    expect(pickRole(form, 0)).toBe(form);
  });
});

describe('saving', () => {
  it('role 2 sends age and no grade or school', () => {
    // The form still holds a grade and a school, so this proves they are left out rather than
    // merely empty. The area goes out under the name city.
    expect(
      saveFields({ ...start, userType: 2, sex: '2', area: '上海', age: '3-5年', grade: '初一', school: 'x' }),
    ).toEqual({
      userType: 2,
      sex: '2',
      city: '上海',
      age: '3-5年',
    });
  });

  it('other roles send grade and school, an empty school as ""', () => {
    expect(saveFields({ ...start, userType: 1, grade: '大二' })).toEqual({
      userType: 1,
      sex: '1',
      city: '重庆',
      grade: '大二',
      school: '',
    });
  });

  it('a picker starts at the shown value, or at the first entry', () => {
    expect(indexIn(['a', 'b'], 'b')).toBe(1);
    // A value not in the list gives 0 rather than -1, so the picker gets a usable position.
    expect(indexIn(['a', 'b'], '')).toBe(0);
  });
});
