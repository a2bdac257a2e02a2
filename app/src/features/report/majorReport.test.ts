/*
 * Checks that majors are read in the order received, that bad input turns into empty values, and
 * that the detail link carries an encoded name.
 */
import { describe, expect, it } from 'vitest';
import { majorLink, readMajors } from './majorReport.ts';

describe('recommended majors', () => {
  it('keeps every major in the service order, with its requirement', () => {
    // The names count down from 专业10 to 专业1, so sorting by name would be noticed. The extra
    // majorId must be dropped, as the exact comparison below shows.
    const list = Array.from({ length: 10 }, (_, i) => ({
      code: `0809${String(i).padStart(2, '0')}`,
      majorName: `专业${10 - i}`,
      condition: i === 3 ? '【物理或化学或生物】' : '【不限】',
      majorId: 'm',
    }));
    const majors = readMajors(list);
    expect(majors.map((m) => m.majorName)).toEqual(list.map((m) => m.majorName));
    expect(majors[3]).toEqual({ code: '080903', majorName: '专业7', condition: '【物理或化学或生物】' });
  });

  it('reads a malformed list as empty and malformed fields as empty texts', () => {
    expect(readMajors('false')).toEqual([]);
    // A null item still yields a row with empty texts; it is not filtered out.
    expect(readMajors([null])).toEqual([{ code: '', majorName: '', condition: '' }]);
  });

  it('links a major to its detail page with code and name', () => {
    expect(majorLink({ code: '120901K', majorName: '旅游管理' })).toBe(
      `/pages/explore/majorExploreDetails?code=120901K&name=${encodeURIComponent('旅游管理')}`,
    );
  });
});
