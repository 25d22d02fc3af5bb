import { motion } from 'motion/react';
import { CalendarDays, Dumbbell, TrendingUp, UtensilsCrossed, type LucideIcon } from 'lucide-react';
import { useStore } from './store';
import { lookupText } from './lookup-text';
import { bottomNavItems } from './shell-layout';
import type { ScreenId } from './records';

const icons: Partial<Record<ScreenId, LucideIcon>> = {
  dashboard: CalendarDays,
  workout: Dumbbell,
  meals: UtensilsCrossed,
  progress: TrendingUp,
};

export function BottomNav() {
  const currentScreen = useStore((s) => s.currentScreen);
  const language = useStore((s) => s.language);
  const navigate = useStore((s) => s.navigate);

  return (
    <nav
      aria-label={lookupText('bottomNavLabel', language)}
      className="fixed inset-x-0 bottom-0 z-40 border-t border-white/10 bg-black/90 backdrop-blur-md md:hidden"
      style={{ paddingBottom: 'max(env(safe-area-inset-bottom), 12px)' }}
    >
      <div className="mx-auto grid max-w-md grid-cols-4 px-2 pt-2">
        {bottomNavItems.map((item) => {
          const active = item.id === currentScreen;
          const Icon = icons[item.id] ?? CalendarDays;
          return (
            <button
              key={item.id}
              type="button"
              onClick={() => navigate(item.id)}
              aria-current={active ? 'page' : undefined}
              className={`relative flex min-h-14 flex-col items-center justify-center gap-1 rounded-2xl px-1 py-1.5 ${active ? 'text-lime-400' : 'text-neutral-400'}`}
            >
              {active && (
                <motion.span
                  layoutId="bottom-nav-highlight"
                  className="absolute inset-0 rounded-2xl bg-lime-400/10"
                  transition={{ type: 'spring', stiffness: 400, damping: 30 }}
                />
              )}
              <Icon aria-hidden className={`relative h-6 w-6 transition-transform ${active ? 'scale-110' : ''}`} />
              <span className="relative text-[11px] leading-tight font-semibold">{lookupText(item.labelKey, language)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
