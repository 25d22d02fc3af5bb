import { lazy, Suspense, useState } from 'react';
import { ArrowLeft, Bell, Cloud, CloudOff, Languages, RefreshCw, UserRound } from 'lucide-react';
import { useStore } from './store';
import { headerNavItems } from './shell-layout';
import { lookupText } from './lookup-text';
import { loadHinglishParts } from './text-dictionary';
import { formatCount } from './locale-format';
import type { LanguageId } from './records';

// The panel (and the dialog animation library under it) is fetched on the first tap of the bell, not
// with the first screen; the service worker precaches its chunk, so it opens offline too. A personal
// record's line is worded with the workout screen's Hinglish texts, which come along.
const NotificationsPanel = lazy(() =>
  Promise.all([import('./NotificationsPanel'), loadHinglishParts(['workout']).catch(() => undefined)]).then(([m]) => ({ default: m.NotificationsPanel })),
);

const iconButton =
  'relative flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-300 transition-colors hover:bg-white/10 hover:text-white focus-visible:outline-2 focus-visible:outline-lime-400';

function SyncIcon({ status }: { status: string }) {
  if (status === 'syncing') return <RefreshCw aria-hidden className="h-5 w-5 animate-spin text-lime-400" />;
  if (status === 'synced') return <Cloud aria-hidden className="h-5 w-5 text-lime-400" />;
  return <CloudOff aria-hidden className="h-5 w-5 text-neutral-500" />;
}

const syncTooltip = (status: string, language: LanguageId) =>
  lookupText(status === 'syncing' ? 'headerSyncing' : status === 'synced' ? 'headerSynced' : 'headerSavedLocally', language);

export function AppHeader({ showBack, onBack }: { showBack: boolean; onBack: () => void }) {
  const currentScreen = useStore((s) => s.currentScreen);
  const syncStatus = useStore((s) => s.syncStatus);
  const language = useStore((s) => s.language);
  const text = (key: string) => lookupText(key, language);
  const unread = useStore((s) => (Array.isArray(s.notifications) ? s.notifications.filter((n) => n?.read === false).length : 0));
  const { navigate, setLanguageRedirectScreen, syncWithDatabase } = useStore.getState();
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  // Stays mounted after the first opening so that closing still plays the panel's exit.
  const [notificationsWanted, setNotificationsWanted] = useState(false);

  return (
    <header
      className="sticky top-0 z-40 border-b border-white/10 bg-black/85 backdrop-blur-md"
      style={{ paddingTop: 'max(env(safe-area-inset-top), 8px)' }}
    >
      <div className="mx-auto flex h-14 max-w-6xl items-center gap-1 px-2 sm:px-4">
        {showBack && (
          <button type="button" aria-label={text('headerBack')} title={text('headerBack')} onClick={onBack} className={iconButton}>
            <ArrowLeft aria-hidden className="h-5 w-5" />
          </button>
        )}
        <button
          type="button"
          aria-label={text('headerHome')}
          onClick={() => navigate('dashboard')}
          className="flex min-h-11 shrink-0 items-center gap-2 rounded-full pr-2 pl-1 focus-visible:outline-2 focus-visible:outline-lime-400"
        >
          <img src="/logo.webp" alt={text('headerLogoAlt')} width={34} height={34} className="h-[34px] w-[34px] rounded-xl object-cover" />
          <span className="text-base font-black tracking-tight text-white">Zentrova</span>
        </button>

        <nav aria-label={text('headerMainNav')} className="mx-auto hidden items-center gap-1 md:flex">
          {headerNavItems.map((item) => {
            const active = item.id === currentScreen;
            return (
              <button
                key={item.id}
                type="button"
                onClick={() => navigate(item.id)}
                aria-current={active ? 'page' : undefined}
                className={`relative rounded-full px-4 py-2 text-sm font-semibold transition-colors ${active ? 'text-lime-400' : 'text-neutral-400 hover:text-white'}`}
              >
                {active && (
                  <span aria-hidden className="highlight-in absolute inset-0 rounded-full border border-lime-400/30 bg-lime-400/10" />
                )}
                <span className="relative">{text(item.labelKey)}</span>
              </button>
            );
          })}
        </nav>

        <div className="ml-auto flex items-center gap-0.5 md:ml-0">
          <button
            type="button"
            aria-label={text('headerSyncStatus')}
            title={syncTooltip(syncStatus, language)}
            data-status={syncStatus}
            onClick={() => void syncWithDatabase()}
            className={iconButton}
          >
            <SyncIcon status={syncStatus} />
          </button>
          <button
            type="button"
            aria-label={text('headerChangeLanguage')}
            title={text('headerChangeLanguage')}
            onClick={() => {
              setLanguageRedirectScreen(useStore.getState().currentScreen);
              navigate('language');
            }}
            className={iconButton}
          >
            <Languages aria-hidden className="h-5 w-5" />
          </button>
          <button
            type="button"
            aria-label={unread > 0 ? formatCount('headerUnread', language, unread) : text('headerNotifications')}
            title={text('headerNotifications')}
            aria-haspopup="dialog"
            aria-expanded={notificationsOpen}
            onClick={() => {
              setNotificationsWanted(true);
              setNotificationsOpen(true);
            }}
            className={iconButton}
          >
            <Bell aria-hidden className="h-5 w-5" />
            {unread > 0 && (
              <span aria-hidden className="absolute top-2.5 right-2.5 h-2.5 w-2.5 animate-pulse rounded-full bg-lime-400 ring-2 ring-black" />
            )}
          </button>
          <button type="button" aria-label={text('headerUserProfile')} title={text('headerProfile')} onClick={() => navigate('profile')} className={iconButton}>
            <UserRound aria-hidden className="h-5 w-5" />
          </button>
        </div>
      </div>
      {notificationsWanted && (
        <Suspense fallback={null}>
          <NotificationsPanel isOpen={notificationsOpen} onClose={() => setNotificationsOpen(false)} />
        </Suspense>
      )}
    </header>
  );
}
