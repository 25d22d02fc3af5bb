import { describe, expect, it } from 'vitest';
import { isPositiveChange, sampleUsers, searchUsers } from './admin-data';
import { inviteLink, readServerReferral, referralFromServer, referralView } from './referral-view';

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
  // No shared default code: a record without its own code has none to show or copy.
  it.each([
    [null, null],
    [{ code: '', invitedUsers: [], rewards: [] }, null],
    [{ code: 'ASHA25', invitedUsers: [], rewards: [] }, 'ASHA25'],
  ])('code for %#', (record, shown) => {
    expect(referralView(record).code).toBe(shown);
  });

  it('takes the server answer as the record, keeping rewards already on the device', () => {
    const server = readServerReferral({ success: true, code: 'K7Q3M9TP', invited: [{ name: 'Meena', joinedAt: '2027-01-02T10:00:00.000Z' }, { name: null, joinedAt: '2027-01-01T10:00:00.000Z' }, { bad: 1 }] });
    expect(server).toEqual({ code: 'K7Q3M9TP', invited: [{ name: 'Meena', joinedAt: '2027-01-02T10:00:00.000Z' }, { name: null, joinedAt: '2027-01-01T10:00:00.000Z' }] });
    expect(referralFromServer(server!, { code: 'OLD', invitedUsers: [{ name: 'x', status: 'Pending' }], rewards: [{ value: 'r', earnedAt: 'd' }] })).toEqual({
      code: 'K7Q3M9TP',
      invitedUsers: [{ name: 'Meena', status: '2027-01-02T10:00:00.000Z' }, { name: '', status: '2027-01-01T10:00:00.000Z' }],
      rewards: [{ value: 'r', earnedAt: 'd' }],
    });
    expect(readServerReferral({ code: '', invited: [] })).toBeNull();
    expect(inviteLink('https://zentrova.app/', 'K7Q3M9TP')).toBe('https://zentrova.app/?ref=K7Q3M9TP');
  });

  it('treats missing lists as empty', () => {
    const view = referralView({ code: 'X1' } as never);
    expect(view.rewards).toEqual([]);
    expect(view.invitedUsers).toEqual([]);
  });
});
