import { useEffect, useState, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { ArrowLeft, BarChart3, Bell, ClipboardList, Languages, Search, Users } from 'lucide-react';
import { useStore } from '../core/store';
import {
  adminKpis, adminTabs, isPositiveChange, planRows, recentNotifications, sampleUsers, searchUsers, translationRows,
  type AdminTabId,
} from './admin-data';
import { useText } from '../core/use-text';
import { RevenueChart, SignupsChart } from './AdminCharts';

const tabIcons: Record<AdminTabId, ReactNode> = {
  users: <Users size={16} />,
  plans: <ClipboardList size={16} />,
  analytics: <BarChart3 size={16} />,
  notifications: <Bell size={16} />,
  translations: <Languages size={16} />,
};

const card = 'rounded-3xl border border-white/10 bg-neutral-900/80 p-5';

export default function AdminScreen() {
  const user = useStore((s) => s.user);
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState<AdminTabId>('analytics');
  const text = useText();
  const [search, setSearch] = useState('');
  const isAdmin = user?.role === 'admin';

  // The role is checked every time the console is shown and whenever the user changes.
  useEffect(() => {
    setReady(true);
    if (!isAdmin) useStore.getState().navigate('dashboard');
  }, [user, isAdmin]);

  if (!ready || !isAdmin) {
    return <div className="flex min-h-[60vh] items-center justify-center text-lg font-bold text-neutral-400">{text('adminAccessDenied')}</div>;
  }

  return (
    <div className="mx-auto w-full max-w-2xl space-y-4 px-4 pb-8 pt-4">
      <header className="flex items-center gap-3">
        <button
          type="button"
          aria-label={text('headerBack')}
          onClick={() => useStore.getState().navigate('profile')}
          className="flex h-11 w-11 items-center justify-center rounded-full bg-white/5 text-white hover:bg-white/10"
        >
          <ArrowLeft size={20} />
        </button>
        <h1 className="text-2xl font-black text-white">{text('profileAdmin')}</h1>
      </header>

      <div role="tablist" aria-label={text('adminSections')} className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {adminTabs.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            aria-selected={tab === entry.id}
            onClick={() => setTab(entry.id)}
            className={`flex h-11 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-semibold transition ${
              tab === entry.id ? 'bg-lime-400 text-black' : 'bg-white/5 text-neutral-300 hover:bg-white/10'
            }`}
          >
            <span aria-hidden="true">{tabIcons[entry.id]}</span>
            {text(entry.labelKey)}
          </button>
        ))}
      </div>

      <motion.div key={tab} role="tabpanel" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.2 }} className="space-y-4">
        {tab === 'analytics' && (
          <>
            <div className="grid grid-cols-2 gap-3">
              {adminKpis.map((kpi) => (
                <div key={kpi.label} className="rounded-2xl border border-white/10 bg-neutral-900/80 p-4">
                  <p className="text-xs text-neutral-400">{kpi.label}</p>
                  <p className="mt-1 text-2xl font-black text-white">{kpi.value}</p>
                  <p className={`text-sm font-bold ${isPositiveChange(kpi.change) ? 'text-lime-400' : 'text-red-400'}`}>{kpi.change}</p>
                </div>
              ))}
            </div>
            <div className={card}>
              <h2 className="mb-3 font-bold text-white">{text('adminRevenueTrend')}</h2>
              <RevenueChart />
            </div>
            <div className={card}>
              <h2 className="mb-3 font-bold text-white">{text('adminSignups')}</h2>
              <SignupsChart />
            </div>
          </>
        )}
        {tab === 'users' && (
          <>
            <label className="flex h-12 items-center gap-2 rounded-2xl border border-white/10 bg-neutral-900/80 px-4">
              <Search size={18} className="text-neutral-400" aria-hidden="true" />
              <input
                value={search}
                onChange={(event) => setSearch(event.target.value)}
                placeholder={text('adminSearch')}
                aria-label={text('adminSearchLabel')}
                className="h-full flex-1 bg-transparent text-white outline-none placeholder:text-neutral-500"
              />
            </label>
            <ul className="space-y-2">
              {searchUsers(sampleUsers, search).map((row) => (
                <li key={row.id} className="flex items-center gap-3 rounded-2xl border border-white/10 bg-neutral-900/80 p-3">
                  <span aria-hidden="true" className="flex h-10 w-10 items-center justify-center rounded-full bg-lime-400/20 font-bold text-lime-400">
                    {row.name.charAt(0)}
                  </span>
                  <div>
                    <p className="font-semibold text-white">{row.name}</p>
                    <p className="text-sm text-neutral-400">{row.email}</p>
                  </div>
                </li>
              ))}
            </ul>
          </>
        )}
        {tab === 'plans' &&
          planRows.map((plan) => (
            <div key={plan.name} className={card}>
              <div className="flex items-center justify-between">
                <h2 className="font-bold text-white">{plan.name}</h2>
                <span className="text-sm text-neutral-400">{text('adminPlanUsers', { count: plan.users })}</span>
              </div>
              <div className="mt-3 flex gap-2">
                {['Gym', 'Home', '3 Days'].map((tag) => (
                  <span key={tag} className="rounded-full bg-white/5 px-3 py-1 text-xs font-semibold text-neutral-300">{tag}</span>
                ))}
              </div>
            </div>
          ))}
        {tab === 'notifications' && (
          <>
            <div className={`${card} space-y-3`}>
              <h2 className="font-bold text-white">{text('adminSendNotification')}</h2>
              <input placeholder={text('adminTitle')} aria-label={text('adminTitle')} className="h-12 w-full rounded-xl border border-white/10 bg-black/40 px-4 text-white outline-none placeholder:text-neutral-500" />
              <textarea placeholder={text('adminMessage')} aria-label={text('adminMessage')} rows={3} className="w-full rounded-xl border border-white/10 bg-black/40 p-4 text-white outline-none placeholder:text-neutral-500" />
              <button type="button" className="h-10 rounded-full bg-white/10 px-4 text-sm font-semibold text-white">{text('adminAll')}</button>
              <button type="button" className="h-12 w-full rounded-2xl bg-lime-400 font-bold text-black">{text('adminSendNotification')}</button>
            </div>
            <h2 className="pt-2 font-bold text-white">{text('adminRecent')}</h2>
            {recentNotifications.map((note) => (
              <div key={note.title} className="rounded-2xl border border-white/10 bg-neutral-900/80 p-4">
                <div className="flex items-center justify-between">
                  <p className="font-semibold text-white">{note.title}</p>
                  <span className="text-xs text-neutral-400">{note.time}</span>
                </div>
                <p className="mt-1 text-sm text-neutral-400">{note.message}</p>
              </div>
            ))}
          </>
        )}
        {tab === 'translations' &&
          translationRows.map((row) => (
            <div key={row.language} className={card}>
              <div className="flex items-center justify-between">
                <h2 className="font-bold text-white">{row.language}</h2>
                <span className="text-sm text-neutral-400">{text('adminTranslated', { percent: row.percent })}</span>
              </div>
              <div className="mt-3 h-2 rounded-full bg-white/10">
                <div data-testid={`bar-${row.language}`} className="h-2 rounded-full bg-lime-400" style={{ width: `${row.percent}%` }} />
              </div>
            </div>
          ))}
      </motion.div>
    </div>
  );
}
