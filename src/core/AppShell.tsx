import { Suspense } from 'react';
import { screenTable } from './screen-table';
import { useStore } from './store';

// Minimal shell; header, bottom navigation and transitions come with the full shell.
export function AppShell() {
  const currentScreen = useStore((s) => s.currentScreen);
  const Screen = screenTable[currentScreen] ?? screenTable.landing;
  return (
    <div className="min-h-dvh bg-black text-white">
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </div>
  );
}
