import { Suspense, useEffect, useState, type CSSProperties } from 'react';
import { AnimatePresence, MotionConfig, motion } from 'motion/react';
import { screenTable } from './screen-table';
import { migrateLegacyStorage, useStore } from './store';
import { showsBottomNav, showsHeader } from './shell-layout';
import { watchHostedSession } from './session-watch';
import { syncWhenForegrounded } from './foreground-sync';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { GuestDataDialog } from './GuestDataDialog';
import type { ScreenId } from './records';
import { languageTag } from './text-dictionary';
import { useLanguageReady } from './use-language-ready';

const fade = { duration: 0.2, ease: 'easeOut' } as const;

/** How the main area is sized for a screen: the quiz and the chat lay themselves out inside it. */
function mainLayout(screen: string): { className: string; style?: CSSProperties } {
  if (screen === 'quiz') return { className: 'h-dvh overflow-hidden' };
  if (screen === 'chat') return { className: 'min-h-0 flex-1 overflow-hidden' };
  // Clear the fixed BottomNav on phones; the wide layout has no BottomNav and needs only a margin.
  if (showsBottomNav(screen)) return { className: 'flex-1 pb-[calc(6.5rem+env(safe-area-inset-bottom))] md:pb-10' };
  return { className: 'flex-1', style: { paddingBottom: 'max(env(safe-area-inset-bottom), 8px)' } };
}

export function AppShell() {
  const [mounted, setMounted] = useState(false);
  const currentScreen = useStore((s) => s.currentScreen);
  const language = useStore((s) => s.language);
  const languageReady = useLanguageReady(language);

  useEffect(() => {
    setMounted(true);
    migrateLegacyStorage();
    // A restored account is read back before anything of this start goes up.
    useStore.getState().openAccount();
    useStore.getState().showTodaysMenu();
    const stopForeground = syncWhenForegrounded();
    const stopSession = watchHostedSession();
    return () => {
      stopForeground();
      stopSession();
    };
  }, []);

  // The script decides the typography rules of the whole page (see index.css), so the tag sits on the root.
  useEffect(() => {
    document.documentElement.lang = languageTag(language);
  }, [language]);

  // The first display is the same empty black page the server sends; it stays until the chosen
  // language's texts are there.
  if (!mounted || !languageReady) return <div className="min-h-dvh bg-black" />;

  const back = () => {
    const { previousScreen, navigate } = useStore.getState();
    navigate(previousScreen ?? 'dashboard');
  };
  const Screen = Object.hasOwn(screenTable, currentScreen) ? screenTable[currentScreen as ScreenId] : screenTable.landing;
  const layout = mainLayout(currentScreen);

  return (
    <MotionConfig reducedMotion="user">
      <div className={`flex flex-col bg-black text-white ${currentScreen === 'chat' ? 'h-dvh' : 'min-h-dvh'}`}>
        {showsHeader(currentScreen) && <AppHeader showBack={!showsBottomNav(currentScreen)} onBack={back} />}
        <main className={layout.className} style={layout.style}>
          <AnimatePresence mode="wait" initial={false}>
            <motion.div
              key={currentScreen}
              className="h-full"
              initial={{ opacity: 0, y: 8 }}
              animate={{ opacity: 1, y: 0 }}
              exit={{ opacity: 0, y: -8 }}
              transition={fade}
            >
              <ScreenErrorBoundary>
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
              </ScreenErrorBoundary>
            </motion.div>
          </AnimatePresence>
        </main>
        {showsBottomNav(currentScreen) && <BottomNav />}
        <GuestDataDialog />
      </div>
    </MotionConfig>
  );
}
