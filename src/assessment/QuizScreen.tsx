import { useEffect, useRef } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { useStore } from '../core/store';
import { formatText, lookupText } from '../core/lookup-text';
import type { QuizAnswers } from '../core/records';
import { ProgressBar } from '../ui/ProgressBar';
import { useVisualViewportHeight } from '../ui/useVisualViewportHeight';
import { lastStep, quizQuestions, quizQuestionsIn, sectionIn, totalSteps, type QuizQuestion } from './quiz-questions';
import { defaultAnswer, isAnswered, validAnswer } from './quiz-answers';
import { scoreQuiz } from './scoring';
import { BmiPreviewCard, OptionChoices, ScaleInput, SliderInput } from './QuizInputs';

/** Delay between tapping a single-choice option and moving on, so the choice is seen first. */
export const autoAdvanceMs = 220;

const clampStep = (step: number) => Math.min(Math.max(Number.isInteger(step) ? step : 0, 0), lastStep);

/** Next step, or on the last one: score, log the quiz weight and open the report. */
function advance() {
  const s = useStore.getState();
  // A second press while the report is already opening must not score or log the weight twice.
  if (s.currentScreen !== 'quiz') return;
  const step = clampStep(s.quizStep);
  if (step < lastStep) {
    s.setQuizStep(step + 1);
    return;
  }
  const result = scoreQuiz(s.quizAnswers);
  s.setScoringResult(result);
  s.addProgressEntry({ date: new Date().toISOString(), weight: result.weight });
  s.navigate('report');
}

function goBack() {
  const s = useStore.getState();
  const step = clampStep(s.quizStep);
  if (step > 0) s.setQuizStep(step - 1);
  else s.navigate('auth');
}

/** The number a slider or scale shows: the stored answer when valid, else the default it is about to get. */
function shownNumber(question: QuizQuestion, answers: QuizAnswers): number {
  const value = validAnswer(question, answers[question.id]);
  return typeof value === 'number' ? value : defaultAnswer(question)!;
}

function storedMeasure(answers: QuizAnswers, id: string, fallback: number): number {
  const question = quizQuestions.find((q) => q.id === id)!;
  const value = validAnswer(question, answers[id]);
  return typeof value === 'number' ? value : fallback;
}

function QuestionInput({ question, answers, onChoose }: { question: QuizQuestion; answers: QuizAnswers; onChoose: (value: string) => void }) {
  const setQuizAnswer = useStore((s) => s.setQuizAnswer);
  const stored = validAnswer(question, answers[question.id]);

  if (question.type === 'single' || question.type === 'multi') {
    const chosen = Array.isArray(stored) ? stored : typeof stored === 'string' ? [stored] : [];
    const toggle = (value: string) =>
      setQuizAnswer(question.id, chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value]);
    return <OptionChoices options={question.options ?? []} chosen={chosen} onTap={question.type === 'single' ? onChoose : toggle} />;
  }

  const value = shownNumber(question, answers);
  if (question.type === 'scale') {
    return <ScaleInput config={question.scaleConfig!} value={value} onChange={(n) => setQuizAnswer(question.id, n)} />;
  }
  return (
    <>
      <SliderInput label={question.title} config={question.sliderConfig!} value={value} onChange={(n) => setQuizAnswer(question.id, n)} />
      {(question.id === 'q6' || question.id === 'q7') && (
        <BmiPreviewCard
          height={question.id === 'q6' ? value : storedMeasure(answers, 'q6', 170)}
          weight={question.id === 'q7' ? value : storedMeasure(answers, 'q7', 75)}
        />
      )}
    </>
  );
}

export default function QuizScreen() {
  const quizStep = useStore((s) => s.quizStep);
  const answers = useStore((s) => s.quizAnswers);
  const language = useStore((s) => s.language);
  const setQuizAnswer = useStore((s) => s.setQuizAnswer);
  const visibleHeight = useVisualViewportHeight();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const step = clampStep(quizStep);
  const question = quizQuestionsIn(language)[step];
  const answered = isAnswered(question, answers);
  const isLast = step === lastStep;

  // Slider and scale steps hold a value from the moment they are shown, so Next always sends a number.
  useEffect(() => {
    const fallback = defaultAnswer(question);
    if (fallback !== undefined && validAnswer(question, answers[question.id]) === undefined) setQuizAnswer(question.id, fallback);
  }, [question, answers, setQuizAnswer]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const choose = (value: string) => {
    const tappedStep = useStore.getState().quizStep;
    setQuizAnswer(question.id, value);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Back, Next or another tap in the meantime has moved the step: this tap no longer advances.
      if (useStore.getState().quizStep === tappedStep) advance();
    }, autoAdvanceMs);
    timers.current.add(timer);
  };

  const percent = ((step + 1) / totalSteps) * 100;

  return (
    // Sized by the viewport itself, not by the parent, so the layout holds while the shell swaps screens.
    <div
      className="mx-auto flex w-full max-w-xl flex-col overflow-hidden bg-black"
      style={{ height: visibleHeight ? `${visibleHeight}px` : '100dvh' }}
    >
      <header className="shrink-0 px-4 pb-3" style={{ paddingTop: 'max(env(safe-area-inset-top), 12px)' }}>
        <div className="flex items-center gap-3">
          <button
            type="button"
            onClick={goBack}
            aria-label={lookupText('quizBackLabel', language)}
            className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full border border-white/10 bg-neutral-900/80 text-white hover:bg-neutral-800"
          >
            <ArrowLeft size={20} />
          </button>
          <p className="flex-1 text-center text-sm font-bold text-white">
            {formatText('quizStepCaption', language, { current: step + 1, total: totalSteps })}
          </p>
          <span aria-hidden="true" className="w-11 shrink-0" />
        </div>
        <ProgressBar percent={percent} label={lookupText('quizProgressLabel', language)} className="mt-3" />
        <p className="mt-2.5 text-[11px] font-bold uppercase tracking-[0.2em] text-lime-400/80">{sectionIn(question.section, language)}</p>
      </header>

      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pb-6 pt-2">
        <AnimatePresence mode="wait" initial={false}>
          <motion.div
            key={step}
            initial={{ opacity: 0, x: 20 }}
            animate={{ opacity: 1, x: 0 }}
            exit={{ opacity: 0, x: -20, pointerEvents: 'none' }}
            transition={{ duration: 0.18 }}
          >
            <h1 className="text-2xl font-black leading-tight text-white sm:text-3xl">{question.title}</h1>
            {question.subtitle && <p className="mt-2 text-sm text-neutral-400">{question.subtitle}</p>}
            <div className="mt-6">
              <QuestionInput question={question} answers={answers} onChoose={choose} />
            </div>
          </motion.div>
        </AnimatePresence>
      </div>

      <footer
        className="shrink-0 border-t border-white/5 bg-black px-4 pt-3"
        style={{ paddingBottom: 'max(env(safe-area-inset-bottom), 16px)' }}
      >
        <button
          type="button"
          onClick={advance}
          disabled={!answered}
          className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 text-base font-black text-black transition-colors hover:bg-lime-300 disabled:cursor-not-allowed disabled:bg-neutral-800 disabled:text-neutral-500"
        >
          {isLast ? lookupText('quizGetReport', language) : lookupText('next', language)}
          <ArrowRight size={20} />
        </button>
      </footer>
    </div>
  );
}
