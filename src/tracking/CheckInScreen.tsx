import { useEffect, useRef, useState } from 'react';
import { Minus, Plus } from 'lucide-react';
import { motion } from 'motion/react';
import { useStore } from '../core/store';
import { formatText, lookupText } from '../core/lookup-text';
import { formatCount } from '../core/locale-format';
import { languageTag } from '../core/text-dictionary';
import type { Mood } from '../core/records';
import { FoodScanButton } from '../nutrition/FoodScanButton';
import { RangeSlider } from '../ui/RangeSlider';
import { VoiceNoteButton } from './VoiceNoteButton';
import { appendNote, buildCheckIn, checkInMoods, proteinSliderMax, proteinStart, proteinTarget, stepWater, waterStart } from './check-in-form';

const returnDelayMs = 1500;
const card = 'rounded-3xl border border-white/10 bg-neutral-900/80 p-5';

const moodTone: Record<string, string> = {
  red: 'text-red-400',
  yellow: 'text-yellow-300',
  lime: 'text-lime-400',
  orange: 'text-orange-400',
};

export default function CheckInScreen() {
  const language = useStore((s) => s.language);
  const mealPlan = useStore((s) => s.mealPlan);
  const text = (key: string) => lookupText(key, language);
  const target = proteinTarget(mealPlan);

  const [workoutDone, setWorkoutDone] = useState<boolean | null>(null);
  const [protein, setProtein] = useState(() => proteinStart(proteinTarget(useStore.getState().mealPlan)));
  const [water, setWater] = useState(waterStart);
  const [mood, setMood] = useState<Mood | null>(null);
  const [notes, setNotes] = useState('');
  const [loggedStreak, setLoggedStreak] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const canLog = workoutDone !== null && mood !== null;

  const logDay = () => {
    if (workoutDone === null || mood === null) return;
    const store = useStore.getState();
    store.addCheckIn(buildCheckIn({ workoutDone, proteinIntake: protein, waterIntake: water, mood, notes }));
    setLoggedStreak(useStore.getState().streak);
    timer.current = setTimeout(() => useStore.getState().navigate('dashboard'), returnDelayMs);
  };

  if (loggedStreak !== null) {
    return (
      <motion.div
        initial={{ opacity: 0, scale: 0.9 }}
        animate={{ opacity: 1, scale: 1 }}
        className="flex min-h-[70vh] flex-col items-center justify-center gap-3 px-6 text-center"
      >
        <span className="text-7xl" aria-hidden="true">🎉</span>
        <h1 className="text-3xl font-black text-white">{text('checkDayLogged')}</h1>
        <p className="text-lg font-bold text-lime-400">{formatCount('checkStreak', language, loggedStreak)}</p>
      </motion.div>
    );
  }

  return (
    <div className="mx-auto w-full max-w-md space-y-4 px-4 pb-8 pt-4">
      <header>
        <h1 className="text-2xl font-black text-white">{text('timeToLockIn')}</h1>
        <p className="mt-1 text-neutral-400">{text('crushedGoals')}</p>
      </header>

      <section className={card}>
        <h2 className="mb-3 font-bold text-white">{text('checkWorkoutDone')}</h2>
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            aria-pressed={workoutDone === true}
            onClick={() => setWorkoutDone(true)}
            className={`h-14 rounded-2xl border font-bold transition ${workoutDone === true ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/10 bg-white/5 text-white hover:bg-white/10'}`}
          >
            💪 {text('hellYes')}
          </button>
          <button
            type="button"
            aria-pressed={workoutDone === false}
            onClick={() => setWorkoutDone(false)}
            className={`h-14 rounded-2xl border font-bold transition ${workoutDone === false ? 'border-neutral-500 bg-neutral-600 text-white' : 'border-white/10 bg-white/5 text-white hover:bg-white/10'}`}
          >
            😴 {text('restDay')}
          </button>
        </div>
      </section>

      <section className={card}>
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="font-bold text-white">{text('proteinTargetHit')}</h2>
            <p className="mt-1">
              <span className="text-4xl font-black text-lime-400">{protein}g</span>
              <span className="ml-1 text-neutral-400">/ {target}g</span>
            </p>
          </div>
          <FoodScanButton className="shrink-0 whitespace-nowrap" onScanCompleted={(analysis) => setProtein((value) => value + (Number(analysis.protein) || 0))} />
        </div>
        <RangeSlider
          label={text('protein')}
          className="mt-4"
          min={0}
          max={proteinSliderMax(target)}
          step={5}
          value={Math.min(protein, proteinSliderMax(target))}
          onChange={setProtein}
        />
        <div className="mt-1 flex justify-between text-xs">
          <span className="text-neutral-400">0g</span>
          {protein >= target ? <span className="font-bold text-lime-400">{text('checkTargetHit')}</span> : <span className="text-neutral-400">{formatText('checkTargetGrams', language, { target })}</span>}
        </div>
      </section>

      <section className={card}>
        <h2 className="mb-3 font-bold text-white">{text('waterIntake')}</h2>
        <div className="flex items-center justify-between">
          <button type="button" aria-label={text('checkLessWater')} onClick={() => setWater((v) => stepWater(v, -1))} className="flex h-12 w-12 items-center justify-center rounded-2xl bg-white/5 text-white hover:bg-white/10">
            <Minus size={20} />
          </button>
          <p className="text-center">
            <span className="text-3xl font-black text-sky-300">{water}</span>
            <span className="ml-1.5 text-sm text-neutral-400">{text('checkLiters')}</span>
          </p>
          <button type="button" aria-label={text('checkMoreWater')} onClick={() => setWater((v) => stepWater(v, 1))} className="flex h-12 w-12 items-center justify-center rounded-2xl bg-white/5 text-white hover:bg-white/10">
            <Plus size={20} />
          </button>
        </div>
      </section>

      <section className={card}>
        <h2 className="mb-3 font-bold text-white">{text('howYouFeel')}</h2>
        <div className="grid grid-cols-4 gap-2">
          {checkInMoods.map((option) => {
            const selected = mood === option.id;
            return (
              <button
                key={option.id}
                type="button"
                aria-pressed={selected}
                onClick={() => setMood(option.id)}
                className={`flex min-h-20 flex-col items-center justify-center gap-1 rounded-2xl border text-xs font-semibold transition ${selected ? 'border-lime-400 bg-lime-400/15 text-lime-300' : `border-white/10 bg-white/5 ${moodTone[option.colour]}`}`}
              >
                <span className="text-2xl" aria-hidden="true">{option.icon}</span>
                <span className={selected ? 'text-lime-300' : 'text-neutral-300'}>{text(option.labelKey)}</span>
              </button>
            );
          })}
        </div>
      </section>

      <section className={card}>
        <div className="mb-2 flex items-center justify-between">
          <h2 className="font-bold text-white">{text('checkVoiceTitle')}</h2>
          <span className="text-xs text-neutral-400">{text('checkTapMic')}</span>
        </div>
        <div className="flex items-start gap-2">
          <textarea
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
            rows={3}
            aria-label={text('checkNotes')}
            placeholder={text('checkNotesPlaceholder')}
            className="min-h-20 flex-1 resize-none bg-transparent text-sm text-white outline-none placeholder:text-neutral-500"
          />
          <VoiceNoteButton language={languageTag(language)} onTranscript={(spoken) => setNotes((current) => appendNote(current, spoken))} />
        </div>
      </section>

      <button
        type="button"
        onClick={logDay}
        disabled={!canLog}
        className="h-14 w-full rounded-2xl bg-lime-400 text-lg font-black text-black transition hover:bg-lime-300 disabled:cursor-not-allowed disabled:bg-neutral-800 disabled:text-neutral-400"
      >
        {text('logDay')}
      </button>
    </div>
  );
}
