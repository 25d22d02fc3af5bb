import { Play, Sparkles } from 'lucide-react';
import { playStoreUrl } from '../../backend/build-settings';
import { lookupText } from '../lookup-text';
import { textAround } from '../text-parts';
import { useStore } from '../store';
import { StartButton } from './StartButton';
import { TiltPreviewCard } from './TiltPreviewCard';

const faces = [
  { initials: 'RK', tone: 'from-amber-300 to-orange-500' },
  { initials: 'AS', tone: 'from-lime-300 to-emerald-500' },
  { initials: 'PM', tone: 'from-sky-300 to-indigo-500' },
  { initials: 'VN', tone: 'from-pink-300 to-rose-500' },
];

export function LandingHero() {
  const language = useStore((s) => s.language);
  const joined = textAround('landingJoinedMonth', language, 'people');
  return (
    <section className="relative overflow-hidden">
      <div aria-hidden="true" className="pointer-events-none absolute -top-40 left-1/2 h-[520px] w-[820px] -translate-x-1/2 bg-[radial-gradient(closest-side,rgb(163_230_53/0.12),transparent)]" />
      <div className="relative mx-auto grid max-w-6xl grid-cols-1 items-center gap-14 px-5 pt-10 pb-16 sm:px-6 lg:grid-cols-[1.05fr_1fr] lg:gap-16 lg:pt-20 lg:pb-24">
        {/* The headline is the first paint's largest text: it shows at once, only sliding into place. */}
        <div className="rise-in min-w-0">
          <p className="inline-flex items-center gap-2 rounded-full border border-lime-400/30 bg-lime-400/10 px-3.5 py-1.5 text-[11px] font-black tracking-[0.14em] text-lime-400">
            <Sparkles size={14} className="motion-safe:animate-pulse" aria-hidden="true" />
            {lookupText('newBatch', language)}
          </p>
          <h1 className="mt-6 bg-gradient-to-br from-white via-white to-lime-300 bg-clip-text text-[2.6rem] leading-[1.05] font-black tracking-tight text-balance text-transparent sm:text-6xl">
            {lookupText('heroTitle', language)}
          </h1>
          <p className="mt-5 max-w-xl text-lg leading-relaxed text-neutral-400">{lookupText('heroSubtitle', language)}</p>

          <div className="mt-8 flex flex-col gap-3 sm:flex-row sm:items-center">
            <StartButton />
            <a
              href={playStoreUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="inline-flex min-h-[56px] items-center justify-center gap-3 rounded-2xl border border-white/15 bg-neutral-900/80 px-5 text-left text-white transition-colors hover:border-white/30"
            >
              <Play size={22} fill="currentColor" className="text-lime-400" aria-hidden="true" />
              <span className="flex flex-col leading-tight">
                <span className="text-[10px] font-semibold uppercase tracking-wider text-neutral-400">{lookupText('landingGetItOn', language)}</span>
                <span className="text-base font-bold">Google Play</span>
              </span>
            </a>
          </div>

          <div className="mt-8 flex items-center gap-3">
            <div className="flex -space-x-2" aria-hidden="true">
              {faces.map((face) => (
                <span
                  key={face.initials}
                  className={`flex h-9 w-9 items-center justify-center rounded-full bg-gradient-to-br ${face.tone} text-[11px] font-black text-black ring-2 ring-black`}
                >
                  {face.initials}
                </span>
              ))}
            </div>
            <p className="text-sm text-neutral-400">
              {joined[0]}
              <span className="font-bold text-white">{lookupText('landingPeopleCount', language)}</span>
              {joined[1]}
            </p>
          </div>
        </div>

        <div className="grow-in min-w-0 sm:px-8 lg:px-4">
          <TiltPreviewCard />
        </div>
      </div>
    </section>
  );
}
