import { describe, expect, it } from 'vitest';
import { isPositiveChange, sampleUsers, searchUsers } from './admin-data';
import { referralView } from './referral-view';

describe('admin user search', () => {
  it.each([
    ['', ['1', '2', '3', '4', '5']],
    ['PRIYA', ['2']],
    ['example.in', ['1', '2', '3', '4', '5']],
    ['an', ['3', '5']],
    ['nobody', []],
  ])('"%s"', (search, ids) => {
    expect(searchUsers(sampleUsers, search).map((u) => u.id)).toEqual(ids);
  });

  it('colours only changes that begin with a plus as positive', () => {
    expect(['+12%', '+23%', '-1.1%'].map(isPositiveChange)).toEqual([true, true, false]);
  });
});

describe('referral view', () => {
  it.each([
    [null, 'ZENTROVA10', null],
    [{ code: '', invitedUsers: [], rewards: [] }, 'ZENTROVA10', null],
    [{ code: 'ASHA25', invitedUsers: [], rewards: [] }, 'ASHA25', 'ASHA25'],
  ])('code for %#', (record, shown, copyable) => {
    const view = referralView(record);
    expect(view.code).toBe(shown);
    expect(view.copyable).toBe(copyable);
  });

  it('treats missing lists as empty', () => {
    const view = referralView({ code: 'X1' } as never);
    expect(view.rewards).toEqual([]);
    expect(view.invitedUsers).toEqual([]);
  });
});
