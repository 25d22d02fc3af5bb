import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { screenTable } from './screen-table';
import { migrateLegacyStorage, useStore } from './store';
import { showsBottomNav, showsHeader } from './shell-layout';
import { watchHostedSession } from './session-watch';
import { syncWhenForegrounded } from './foreground-sync';
import { startReminderClock } from './reminder-clock';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { connectHistory } from './app-history';
import { startNativeShell } from '../backend/native-shell';
import { AppNotices } from '../offline/AppNotices';
import type { ScreenId } from './records';
import { languageTag } from './text-dictionary';
import { useScreenTextsReady, useTextsVersion } from './use-language-ready';
import { warmTextsOnFirstInput } from './screen-texts';

// Asked at most once per sign-in: its dialog (and the animation library it uses) loads only then.
const GuestDataDialog = lazy(() => import('./GuestDataDialog').then((m) => ({ default: m.GuestDataDialog })));

/** How the main area is sized for a screen: the quiz and the chat lay themselves out inside it. */
function mainLayout(screen: string): { className: string; style?: CSSProperties } {
  if (screen === 'quiz') return { className: 'h-dvh overflow-hidden' };
  if (screen === 'chat') return { className: 'min-h-0 flex-1 overflow-hidden' };
  // Clear the fixed BottomNav on phones; the wide layout has no BottomNav and needs only a margin.
  if (showsBottomNav(screen)) return { className: 'flex-1 pb-[calc(6.5rem+env(safe-area-inset-bottom))] md:pb-10' };
  return { className: 'flex-1', style: { paddingBottom: 'max(env(safe-area-inset-bottom), 8px)' } };
}

interface AppShellProps {
  /**
   * The page already shows this first screen, rendered at build time: the shell takes it over in
   * place (hydration), so it draws at once instead of after a blank first pass.
   */
  continuesFirstPaint?: boolean;
}

export function AppShell({ continuesFirstPaint = false }: AppShellProps) {
  const [mounted, setMounted] = useState(continuesFirstPaint);
  const currentScreen = useStore((s) => s.currentScreen);
  const language = useStore((s) => s.language);
  const languageReady = useScreenTextsReady(language, currentScreen);
  // A text drawn before its part arrived shows once it is there: the shell and the screen redraw.
  useTextsVersion();
  const guestDataPrompt = useStore((s) => s.guestDataPrompt);
  const navigation = useRef<ReturnType<typeof connectHistory> | null>(null);
  // The screen the page already showed does not fade in a second time; every later one does.
  const [firstPaintScreen, setFirstPaintScreen] = useState<string | null>(continuesFirstPaint ? currentScreen : null);
  if (firstPaintScreen !== null && firstPaintScreen !== currentScreen) setFirstPaintScreen(null);

  useEffect(() => {
    setMounted(true);
    migrateLegacyStorage();
    // A restored account is read back before anything of this start goes up.
    useStore.getState().openAccount();
    useStore.getState().showTodaysMenu();
    const stopForeground = syncWhenForegrounded();
    const stopSession = watchHostedSession();
    const stopReminders = startReminderClock();
    const stopWarming = warmTextsOnFirstInput(window, () => useStore.getState().language);
    const history = connectHistory(window, {
      current: () => useStore.getState().currentScreen as ScreenId,
      show: (screen) => useStore.getState().navigate(screen),
      subscribe: (listener) =>
        useStore.subscribe((state, before) => {
          if (state.currentScreen !== before.currentScreen) listener(state.currentScreen as ScreenId);
        }),
    });
    navigation.current = history;
    void startNativeShell(history).catch(() => undefined);
    return () => {
      stopForeground();
      stopSession();
      stopReminders();
      stopWarming();
      history.stop();
      navigation.current = null;
    };
  }, []);

  // The script decides the typography rules of the whole page (see index.css), so the tag sits on the root.
  useEffect(() => {
    document.documentElement.lang = languageTag(language);
  }, [language]);

  // The first display is the same empty black page the server sends; it stays until the chosen
  // language's texts are there.
  if (!mounted || !languageReady) return <div className="min-h-dvh bg-black" />;

  // The header's Back is the browser's Back while this app has a screen to go back to.
  const back = () => {
    if (navigation.current?.canGoBack()) return navigation.current.back();
    useStore.getState().navigate('dashboard');
  };
  const Screen = Object.hasOwn(screenTable, currentScreen) ? screenTable[currentScreen as ScreenId] : screenTable.landing;
  const layout = mainLayout(currentScreen);

  return (
    <>
      <div className={`flex flex-col bg-black text-white ${currentScreen === 'chat' ? 'h-dvh' : 'min-h-dvh'}`}>
        {showsHeader(currentScreen) && <AppHeader showBack={!showsBottomNav(currentScreen)} onBack={back} />}
        <main className={layout.className} style={layout.style}>
          <div key={currentScreen} className={currentScreen === firstPaintScreen ? 'h-full' : 'screen-in h-full'}>
            <ScreenErrorBoundary>
              <Suspense fallback={null}>
                <Screen />
              </Suspense>
            </ScreenErrorBoundary>
          </div>
        </main>
        {showsBottomNav(currentScreen) && <BottomNav />}
        {guestDataPrompt && (
          <Suspense fallback={null}>
            <GuestDataDialog />
          </Suspense>
        )}
        <AppNotices />
      </div>
    </>
  );
}
