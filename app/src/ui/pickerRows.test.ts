/*
 * Drives the shared picker with a two-row form whose values live in a plain object. The picker's
 * computed values depend on the row alone, so the tests read them after openFor and check
 * confirmed choices on the object itself.
 */
import { describe, expect, it } from 'vitest';
import { usePickerRows } from './pickerRows.ts';

describe('usePickerRows', () => {
  const form = () => {
    const values = { sex: '', year: '2025' };
    const years = ['2024', '2025', '2026'];
    const picker = usePickerRows({
      sex: {
        options: () => ['男', '女'],
        index: () => ['男', '女'].indexOf(values.sex),
        // An index past the list yields undefined, and the row keeps its old value.
        pick: (i) => (values.sex = ['男', '女'][i] ?? values.sex),
      },
      year: {
        options: () => years,
        index: () => years.indexOf(values.year),
        pick: (i) => (values.year = years[i] ?? values.year),
      },
    });
    return { values, picker };
  };

  it('opens on the row it was asked for, at the current choice or the top', () => {
    const { picker } = form();
    expect([picker.open.value, picker.options.value, picker.index.value]).toEqual([false, [], 0]);
    picker.openFor('year');
    expect([picker.open.value, picker.options.value, picker.index.value]).toEqual([true, ['2024', '2025', '2026'], 1]);
    // sex is still '', so indexOf gives -1 and the picker raises it to 0, the top row.
    picker.openFor('sex');
    expect([picker.options.value, picker.index.value]).toEqual([['男', '女'], 0]);
  });

  it('hands the confirmed choice to the row it was opened for, also after the sheet closed', () => {
    const { values, picker } = form();
    picker.confirm(1);
    expect(values).toEqual({ sex: '', year: '2025' });
    picker.openFor('sex');
    // Closing leaves the chosen row in place, so the confirm that follows still reaches sex.
    picker.open.value = false;
    picker.confirm(1);
    expect(values).toEqual({ sex: '女', year: '2025' });
    picker.openFor('year');
    // confirm does no range check of its own; years[7] is undefined, so the row's fallback keeps
    // 2025.
    picker.confirm(7);
    expect(values.year).toBe('2025');
  });
});
