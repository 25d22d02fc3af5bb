import { Zap } from 'lucide-react';
import type { DailyInsight } from '../core/records';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import { adherencePercent, defaultRescueMinutes, highChurnRisk } from './today-figures';

/** The short session that saves a broken streak; its button is the day's main one only when `primary`. */
export function StreakRescueCard({ insight, primary }: { insight: DailyInsight | null; primary: boolean }) {
  const text = useText();
  const navigate = useStore.getState().navigate;
  const directive = insight?.streakRescueDirective;
  const minutes = typeof directive?.estimatedMinutes === 'number' ? directive.estimatedMinutes : defaultRescueMinutes;
  const metrics = insight?.retentionMetrics;
  return (
    <section className="rounded-3xl border border-orange-400/30 bg-gradient-to-br from-orange-500/15 to-neutral-900/80 p-5">
      <div className="flex items-start justify-between gap-3">
        <h2 className="font-black text-white">{directive?.protocolName || text('dashRescueTitle')}</h2>
        <span className="shrink-0 rounded-full bg-orange-400 px-2.5 py-1 text-xs font-black text-black">{text('dashMinRule', { minutes })}</span>
      </div>
      <p className="mt-2 text-sm text-neutral-200">
        {directive?.actionableStep || (
          <>
            {text('dashRescueBefore')}
            <strong className="text-orange-300">{text('dashRescueStrong')}</strong>
            {text('dashRescueAfter')}
          </>
        )}
      </p>
      {directive?.recommendedProteinBooster && (
        <p className="mt-3 rounded-2xl bg-black/30 p-3 text-sm text-neutral-200">{text('dashProteinBooster', { booster: directive.recommendedProteinBooster })}</p>
      )}
      {metrics && (
        <div className="mt-3 flex flex-wrap gap-2 text-xs font-bold">
          {typeof metrics.adherenceIndex === 'number' && (
            <span className="rounded-full bg-white/10 px-2.5 py-1 text-neutral-200">{text('dashAdherence', { percent: adherencePercent(metrics.adherenceIndex) })}</span>
          )}
          {typeof metrics.churnRiskScore === 'number' &&
            (highChurnRisk(metrics.churnRiskScore) ? (
              <span className="rounded-full bg-rose-500/15 px-2.5 py-1 text-rose-300">{text('dashDropOffHigh')}</span>
            ) : (
              <span className="rounded-full bg-lime-400/15 px-2.5 py-1 text-lime-300">{text('dashMomentumSolid')}</span>
            ))}
        </div>
      )}
      <button
        type="button"
        onClick={() => navigate('workout')}
        className={`mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl font-bold ${
          primary ? 'bg-orange-400 text-black hover:bg-orange-300' : 'border border-orange-400/40 text-orange-200 hover:bg-orange-400/10'
        }`}
      >
        <Zap size={18} aria-hidden="true" /> {text('dashStartHabit', { minutes })}
      </button>
    </section>
  );
}
