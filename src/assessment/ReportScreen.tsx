import { useEffect, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { ArrowLeft, ArrowRight, Brain, Dumbbell, Loader2, Salad, Sparkles } from 'lucide-react';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';
import { isWrittenIn } from '../backend/answer-language';
import {
  bodyAnalysisText, bodyScoreOf, dietSummary, predictionValues, requestReport, textList, textOf, workoutSummary,
} from './report-view';
import { BmiCard, Card, PointList, SafetyCard, ScoreRing } from './ReportCards';
import { PredictionChart } from './PredictionChart';

/** All three buttons: plan generation starts in the background and the dashboard opens at once. */
function continueToApp() {
  const s = useStore.getState();
  s.fetchPlans().catch(() => undefined);
  s.navigate('dashboard');
}

// The shell keeps a bottom margin of the safe-area inset (at least 8 px) under this screen.
const screenHeight = { height: 'calc(100dvh - max(env(safe-area-inset-bottom), 8px))' };

/**
 * Asks for the AI report once per opening and language, unless one in that language is stored or a
 * request is already running. A stored report in another language stays on screen until the new one
 * has arrived, and stays for good if the request fails.
 */
function useReportRequest(language: LanguageId) {
  const asked = useRef<LanguageId | null>(null);
  useEffect(() => {
    if (asked.current === language) return;
    asked.current = language;
    const s = useStore.getState();
    if ((s.aiReport && isWrittenIn(s.aiReport.summary, language)) || s.isGeneratingReport) return;
    if (Object.keys(s.quizAnswers).length === 0 || !s.scoringResult) return;
    s.setGeneratingReport(true);
    // Leaving the screen does not cancel the request: its report is still stored.
    void requestReport(s.quizAnswers, s.scoringResult, language)
      .then((report) => {
        if (report) useStore.getState().setAIReport(report);
      })
      .finally(() => useStore.getState().setGeneratingReport(false));
  }, [language]);
}

function WaitingView({ language }: { language: LanguageId }) {
  return (
    <div className="flex flex-col items-center justify-center px-6 text-center" style={screenHeight} role="status">
      <div className="relative flex h-36 w-36 items-center justify-center">
        <span className="absolute inset-0 animate-ping rounded-full border-2 border-lime-400/30 [animation-duration:2s]" />
        <span className="absolute inset-4 animate-pulse rounded-full border-2 border-lime-400/40" />
        <span className="flex h-20 w-20 items-center justify-center rounded-full bg-lime-400/15 text-lime-400">
          <Brain size={40} />
        </span>
      </div>
      <h1 className="mt-8 text-2xl font-black text-white">{lookupText('reportAnalyzingTitle', language)}</h1>
      <p className="mt-3 max-w-sm text-sm leading-relaxed text-neutral-400">{lookupText('reportAnalyzingBody', language)}</p>
      <p className="mt-6 flex items-center gap-2 text-sm font-semibold text-lime-400">
        <Loader2 size={18} className="animate-spin" />
        {lookupText('reportAnalyzingWait', language)}
      </p>
    </div>
  );
}

export default function ReportScreen() {
  const scoring = useStore((s) => s.scoringResult);
  const report = useStore((s) => s.aiReport);
  const language = useStore((s) => s.language);
  const answers = useStore((s) => s.quizAnswers);
  const isGenerating = useStore((s) => s.isGeneratingReport);
  // The chart measures the laid-out page, so it is drawn from the first frame after the screen shows.
  const [laidOut, setLaidOut] = useState(false);
  useReportRequest(language);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLaidOut(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  if (isGenerating && !report) return <WaitingView language={language} />;
  const t = (key: string) => lookupText(key, language);

  const summary = textOf(report?.summary);
  const strengths = textList(report?.strengths);
  const weaknesses = textList(report?.weaknesses);
  const motivation = textOf(report?.motivationalMessage);
  const diet = dietSummary(report, language);
  const workout = workoutSummary(report, language);
  const score = bodyScoreOf(scoring);
  const hasBmi = scoring !== null && typeof scoring.bmi === 'number';

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col overflow-hidden bg-black" style={screenHeight}>
      <header
        className="flex shrink-0 items-center justify-between gap-1 border-b border-white/5 px-3 pb-2"
        style={{ paddingTop: 'max(env(safe-area-inset-top), 8px)' }}
      >
        <button
          type="button"
          onClick={continueToApp}
          aria-label={t('reportBackLabel')}
          className="flex h-11 items-center shrink-0 gap-1 whitespace-nowrap rounded-full px-1.5 text-[13px] font-semibold text-neutral-300 sm:px-3 sm:text-sm hover:bg-white/5"
        >
          <ArrowLeft size={16} />
          {t('reportHome')}
        </button>
        <p className="min-w-0 flex-1 text-center text-[10px] font-bold uppercase leading-tight tracking-[0.04em] text-neutral-400 sm:text-xs sm:tracking-[0.16em]">{t('reportRoadmap')}</p>
        <button
          type="button"
          onClick={continueToApp}
          className="flex h-11 shrink-0 items-center whitespace-nowrap rounded-full px-1.5 text-[13px] font-semibold text-lime-400 sm:px-3 sm:text-sm hover:bg-lime-400/10"
        >
          {t('reportSkip')}
        </button>
      </header>

      <div className="min-h-0 flex-1 space-y-4 overflow-y-auto overscroll-contain px-4 pb-6 pt-5">
        <motion.div initial={{ opacity: 0, y: 10 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.35 }} className="text-center">
          <span className="inline-flex items-center gap-1.5 rounded-full bg-lime-400/15 px-3 py-1 text-[11px] font-bold tracking-wider text-lime-400">
            <Sparkles size={13} />
            {lookupText('aiAnalysisComplete', language)}
          </span>
          <h1 className="mt-3 text-3xl font-black leading-tight text-white">{lookupText('transformationRoadmap', language)}</h1>
        </motion.div>

        {summary && (
          <Card label={t('reportSummary')} delay={0.1}>
            <p className="text-sm leading-relaxed text-neutral-200">{summary}</p>
          </Card>
        )}

        {hasBmi && <BmiCard scoring={scoring} analysis={textOf(report?.bmiAnalysis)} language={language} />}

        <SafetyCard scoring={scoring} answers={answers} language={language} />

        <Card label={lookupText('bodyScore', language)} delay={0.2}>
          <h2 className="text-base font-bold text-white">{lookupText('bodyScore', language)}</h2>
          <div className="mt-4 flex flex-col items-center gap-4 sm:flex-row sm:items-center">
            <ScoreRing score={score} />
            <p className="text-center text-sm leading-relaxed text-neutral-300 sm:text-left">{bodyAnalysisText(report, scoring, language)}</p>
          </div>
        </Card>

        {report && (strengths.length > 0 || weaknesses.length > 0) && (
          <motion.div initial={{ opacity: 0, y: 14 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.35, delay: 0.24 }} className="flex gap-3">
            {strengths.length > 0 && <PointList title={t('reportStrengths')} items={strengths} tone="lime" />}
            {weaknesses.length > 0 && <PointList title={t('reportImprovements')} items={weaknesses} tone="orange" />}
          </motion.div>
        )}

        <Card label={lookupText('dayPrediction', language)} delay={0.26}>
          <div className="flex items-center justify-between gap-3">
            <h2 className="text-base font-bold text-white">{lookupText('dayPrediction', language)}</h2>
            <span className="rounded-full bg-lime-400/15 px-2.5 py-1 text-[11px] font-bold text-lime-400">{t('reportResultsBadge')}</span>
          </div>
          <div className="mt-4 h-40">{laidOut && <PredictionChart values={predictionValues(report)} language={language} />}</div>
        </Card>

        <div className="grid grid-cols-2 gap-3">
          <Card label={t('reportDietPlan')} delay={0.28} className="p-4">
            <Salad size={20} className="text-lime-400" aria-hidden="true" />
            <p className="mt-2 text-[11px] font-bold uppercase tracking-wider text-neutral-500">{t('reportDietPlan')}</p>
            <p className="mt-1 font-bold text-white">{diet.title}</p>
            <p className="mt-1 text-xs text-neutral-400">{diet.line}</p>
          </Card>
          <Card label={t('reportWorkoutPlan')} delay={0.3} className="p-4">
            <Dumbbell size={20} className="text-lime-400" aria-hidden="true" />
            <p className="mt-2 text-[11px] font-bold uppercase tracking-wider text-neutral-500">{t('reportWorkoutPlan')}</p>
            <p className="mt-1 font-bold text-white">{workout.title}</p>
            <p className="mt-1 text-xs text-neutral-400">{workout.line}</p>
          </Card>
        </div>

        {motivation && (
          <motion.blockquote initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.4, delay: 0.3 }} className="px-4 py-2 text-center text-base italic text-neutral-300">
            {`“${motivation}”`}
          </motion.blockquote>
        )}
      </div>

      <footer className="shrink-0 border-t border-white/5 bg-black px-4 pb-4 pt-3">
        <button
          type="button"
          onClick={continueToApp}
          className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 text-base font-black text-black transition-colors hover:bg-lime-300"
        >
          {t('reportStartPlan')}
          <ArrowRight size={20} />
        </button>
      </footer>
    </div>
  );
}
