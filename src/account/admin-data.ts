// The admin console's built-in sample content: it makes no requests and saves nothing.

export type AdminTabId = 'users' | 'plans' | 'analytics' | 'notifications' | 'translations';

export const adminTabs: { id: AdminTabId; labelKey: string }[] = [
  { id: 'users', labelKey: 'adminTabUsers' },
  { id: 'plans', labelKey: 'adminTabPlans' },
  { id: 'analytics', labelKey: 'adminTabAnalytics' },
  { id: 'notifications', labelKey: 'adminTabNotify' },
  { id: 'translations', labelKey: 'adminTabTranslations' },
];

export const adminKpis = [
  { label: 'Total Users', value: '1,842', change: '+12%' },
  { label: 'Revenue (MTD)', value: '₹2.4L', change: '+23%' },
  { label: 'Churn Rate', value: '4.2%', change: '-1.1%' },
];

export const monthlyGrowth = [
  { month: 'Jan', signups: 120, revenue: 45000 },
  { month: 'Feb', signups: 180, revenue: 62000 },
  { month: 'Mar', signups: 240, revenue: 89000 },
  { month: 'Apr', signups: 310, revenue: 125000 },
  { month: 'May', signups: 420, revenue: 178000 },
  { month: 'Jun', signups: 580, revenue: 245000 },
];

export const sampleUsers = [
  { id: '1', name: 'Aarav Sharma', email: 'aarav@example.in' },
  { id: '2', name: 'Priya Iyer', email: 'priya@example.in' },
  { id: '3', name: 'Rohan Verma', email: 'rohan@example.in' },
  { id: '4', name: 'Kavya Reddy', email: 'kavya@example.in' },
  { id: '5', name: 'Imran Khan', email: 'imran@example.in' },
];

export const planRows = [
  { name: 'Fat Loss Shred', users: 342 },
  { name: 'Muscle Builder Pro', users: 218 },
  { name: 'Body Recomposition', users: 156 },
  { name: 'Total Fitness', users: 89 },
];

export const recentNotifications = [
  { title: 'New Batch Starting!', message: 'Share with your friends', time: '2h ago' },
  { title: 'Weekend Challenge', message: 'Complete 3 workouts this weekend', time: '1d ago' },
];

export const translationRows = [
  { language: 'Hinglish', percent: 98 },
  { language: 'English', percent: 100 },
  { language: 'Hindi', percent: 95 },
  { language: 'Tamil', percent: 88 },
  { language: 'Telugu', percent: 82 },
];

/** Users whose name or e-mail contains the search text, compared in lower case, in table order. */
export function searchUsers<T extends { name: string; email: string }>(users: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  return users.filter((u) => u.name.toLowerCase().includes(needle) || u.email.toLowerCase().includes(needle));
}

export const isPositiveChange = (change: string) => change.startsWith('+');
