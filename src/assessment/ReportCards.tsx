import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { bmiCategoryLabel } from '../core/bmi-category-label';
import { lookupText } from '../core/lookup-text';
import type { LanguageId, QuizAnswers, ScoringResult } from '../core/records';
import { emojiFace } from './emoji-face';
import { bmiTone, foodPlanKind, gaugePosition, needsJointCare, quitForInjury, type BmiTone } from './report-view';

export const toneText: Record<BmiTone, string> = {
  lime: 'text-lime-400',
  orange: 'text-orange-400',
  red: 'text-red-500',
  blue: 'text-sky-400',
};

export function Card({ children, delay = 0.1, label, className = '' }: { children: ReactNode; delay?: number; label?: string; className?: string }) {
  return (
    <motion.section
      aria-label={label}
      initial={{ opacity: 0, y: 14 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.35, delay }}
      className={`rounded-3xl border border-white/10 bg-neutral-900/80 p-5 ${className}`}
    >
      {children}
    </motion.section>
  );
}

const gaugeLabels = ['15', '18.5', '25', '30', '40'];

export function BmiCard({ scoring, analysis, language = 'hinglish' }: { scoring: ScoringResult; analysis?: string; language?: LanguageId }) {
  const position = gaugePosition(scoring.bmi);
  const t = (key: string) => lookupText(key, language);
  return (
    <Card label={t('reportBmiTitle')} delay={0.12}>
      <h2 className="text-xs font-bold uppercase tracking-widest text-neutral-400">{t('reportBmiTitle')}</h2>
      <p className="mt-2 flex items-baseline gap-3">
        <span className="text-5xl font-black tabular-nums text-white">{scoring.bmi}</span>
        <span className={`text-lg font-bold ${toneText[bmiTone(scoring.bmiCategory)]}`}>{bmiCategoryLabel(scoring.bmiCategory, language)}</span>
      </p>
      <dl className="mt-4 grid grid-cols-3 gap-2 text-center">
        {[
          [t('reportHeight'), `${scoring.height} cm`],
          [t('reportWeight'), `${scoring.weight} kg`],
          [t('reportTarget'), `${scoring.targetWeight} kg`],
        ].map(([term, value]) => (
          <div key={term} className="rounded-2xl bg-white/5 px-2 py-3">
            <dt className="text-[11px] font-semibold uppercase tracking-wider text-neutral-500">{term}</dt>
            <dd className="mt-1 text-sm font-bold text-white">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="relative mt-6 h-3 rounded-full bg-[linear-gradient(to_right,#38bdf8,#a3e635_50%,#fb923c_75%,#ef4444)]">
        <span
          data-testid="bmi-marker"
          className="absolute top-1/2 h-5 w-5 -translate-x-1/2 -translate-y-1/2 rounded-full border-[3px] border-black bg-white shadow-[0_0_0_2px_rgba(255,255,255,0.6)]"
          style={{ left: `${position}%` }}
        />
      </div>
      <div className="relative mt-2 h-4 text-[11px] font-medium text-neutral-500" aria-hidden="true">
        {gaugeLabels.map((label, i) => (
          <span
            key={label}
            className="absolute top-0"
            style={{ left: `${i * 25}%`, transform: i === 0 ? 'none' : i === 4 ? 'translateX(-100%)' : 'translateX(-50%)' }}
          >
            {label}
          </span>
        ))}
      </div>
      {analysis && <p className="mt-4 text-sm leading-relaxed text-neutral-300">{analysis}</p>}
    </Card>
  );
}

export function SafetyCard({ scoring, answers, language = 'hinglish' }: { scoring: ScoringResult | null; answers: QuizAnswers; language?: LanguageId }) {
  // An injury answer makes the plan joint-safe even when the body data alone would not.
  const joints = needsJointCare(scoring) || quitForInjury(answers);
  const food = foodPlanKind(answers, scoring);
  const t = (key: string) => lookupText(key, language);
  return (
    <Card label={t('reportSafetyTitle')} delay={0.16}>
      <div className="flex items-start justify-between gap-3">
        <h2 className="text-base font-bold text-white">{t('reportSafetyTitle')}</h2>
        <span className="shrink-0 rounded-full bg-lime-400/15 px-2.5 py-1 text-[11px] font-bold text-lime-400">
          {t(joints ? 'reportSafetyBadgeJoints' : 'reportSafetyBadgeChecked')}
        </span>
      </div>
      <div className="mt-4 grid gap-3 sm:grid-cols-2">
        <div className="rounded-2xl border border-white/5 bg-white/5 p-4">
          <p className="text-[11px] font-bold uppercase tracking-wider text-neutral-500">{t('reportJointsLabel')}</p>
          {joints ? (
            <>
              <p className="mt-1.5 font-bold text-amber-400"><span style={emojiFace}>🛡️</span> {t('reportJointCareTitle')}</p>
              <p className="mt-1 text-sm text-neutral-300">{t('reportJointCareBody')}</p>
            </>
          ) : (
            <>
              <p className="mt-1.5 font-bold text-green-400"><span style={emojiFace}>💪</span> {t('reportReadyTitle')}</p>
              <p className="mt-1 text-sm text-neutral-300">{t('reportReadyBody')}</p>
            </>
          )}
        </div>
        <div className="rounded-2xl border border-white/5 bg-white/5 p-4">
          <p className="text-[11px] font-bold uppercase tracking-wider text-neutral-500">{t('reportFoodLabel')}</p>
          {food === 'fat_burn' ? (
            <>
              <p className="mt-1.5 font-bold text-lime-400"><span style={emojiFace}>🥗</span> {t('reportFoodTitle')}</p>
              <p className="mt-1 text-sm text-neutral-300">{t('reportFoodBody')}</p>
            </>
          ) : (
            <>
              <p className="mt-1.5 font-bold text-lime-400">
                <span style={emojiFace}>{food === 'gain' ? '🍛' : '⚖️'}</span> {t(food === 'gain' ? 'reportFoodGainTitle' : 'reportFoodSteadyTitle')}
              </p>
              <p className="mt-1 text-sm text-neutral-300">{t(food === 'gain' ? 'reportFoodGainText' : 'reportFoodSteadyText')}</p>
            </>
          )}
        </div>
      </div>
    </Card>
  );
}

const ringRadius = 60;
const circumference = 2 * Math.PI * ringRadius;

export function ScoreRing({ score }: { score: number }) {
  const share = Math.min(100, Math.max(0, score)) / 100;
  return (
    <div className="relative h-[140px] w-[140px]">
      <svg width="140" height="140" viewBox="0 0 140 140" className="-rotate-90" aria-hidden="true">
        <circle cx="70" cy="70" r={ringRadius} fill="none" stroke="#27272A" strokeWidth="8" />
        <motion.circle
          data-testid="score-arc"
          cx="70"
          cy="70"
          r={ringRadius}
          fill="none"
          stroke="#A3E635"
          strokeWidth="8"
          strokeLinecap="round"
          strokeDasharray={circumference}
          initial={{ strokeDashoffset: circumference }}
          animate={{ strokeDashoffset: circumference * (1 - share) }}
          transition={{ duration: 1, ease: 'easeOut' }}
        />
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">
        <span className="text-4xl font-black tabular-nums text-white">{score}</span>
        <span className="text-xs font-semibold text-neutral-500">/100</span>
      </div>
    </div>
  );
}

export function PointList({ title, items, tone }: { title: string; items: string[]; tone: 'lime' | 'orange' }) {
  return (
    <div className="min-w-0 flex-1 rounded-3xl border border-white/10 bg-neutral-900/80 p-4">
      <h3 className={`text-sm font-bold ${tone === 'lime' ? 'text-lime-400' : 'text-orange-400'}`}>{title}</h3>
      <ul className="mt-2 space-y-1.5 text-sm text-neutral-300">
        {items.map((item, i) => (
          <li key={i} className="flex gap-2">
            <span aria-hidden="true" className={tone === 'lime' ? 'text-lime-400' : 'text-orange-400'}>•</span>
            <span className="min-w-0 break-words">{item}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
