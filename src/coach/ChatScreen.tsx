import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { Brain, Check, Info, Loader2, Send, Sparkles, Trash2, User as UserIcon } from 'lucide-react';
import { useStore } from '../core/store';
import { pauseHeavyToday } from '../core/training-pause';
import { entryFromCoachCard } from '../nutrition/food-diary';
import { postJson } from '../backend/api-client';
import { VoiceNoteButton } from '../tracking/VoiceNoteButton';
import { buildCoachContext, contextChips, dietLabel, suggestedPrompts, trainingLabel } from './coach-context';
import { formatText, lookupText } from '../core/lookup-text';
import { parseCoachMessage } from './coach-message-parser';
import type { WidgetAction } from '../../contract/coach-widget-schema';
import { CoachWidgetCard } from './CoachWidgetCard';
import {
  chatTimestamp, clearConfirmText, clearedGreeting, decisionChips, failureReply, modeBadgeFor, noticeFor, sentenceStart, swapMealInPlan,
  welcomeText, type ChatMessage, type DecisionState,
} from './chat-logic';
import { clearHistory, loadHistory, saveHistory } from './chat-history';

interface ChatReply {
  success?: unknown;
  message?: unknown;
  decisionState?: unknown;
}

export default function ChatScreen() {
  const user = useStore((s) => s.user);
  const isAdmin = user?.role === 'admin';
  const quizAnswers = useStore((s) => s.quizAnswers);
  // A sync that brings another device's messages makes the history load again.
  const keyedRecordsMerged = useStore((s) => s.keyedRecordsMerged);
  const scoringResult = useStore((s) => s.scoringResult);
  const workoutPlan = useStore((s) => s.workoutPlan);
  const mealPlan = useStore((s) => s.mealPlan);
  const streak = useStore((s) => s.streak);
  const checkIns = useStore((s) => s.checkIns);
  const language = useStore((s) => s.language);
  const foodLog = useStore((s) => s.foodLog);
  const text = (key: string) => lookupText(key, language);

  const context = useMemo(
    () => buildCoachContext({ user, quizAnswers, scoringResult, workoutPlan, mealPlan, streak, checkIns, language, foodLog }),
    [user, quizAnswers, scoringResult, workoutPlan, mealPlan, streak, checkIns, language, foodLog],
  );
  const chips = useMemo(() => contextChips(context), [context]);
  const prompts = useMemo(() => suggestedPrompts(context), [context]);

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The conversation as it stands right now, for replies that arrive later.
  const messagesRef = useRef<ChatMessage[]>([]);
  const commit = useCallback((next: ChatMessage[]) => {
    messagesRef.current = next;
    setMessages(next);
  }, []);
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [dossierOpen, setDossierOpen] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [decision, setDecision] = useState<DecisionState | null>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const endRef = useRef<HTMLDivElement>(null);
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Load on open and whenever the picture of the user changes; every change is saved, so a reload matches.
  useEffect(() => {
    const stored = loadHistory();
    if (stored === 'unreadable') return;
    if (stored === 'none') {
      commit([{ role: 'assistant', content: welcomeText(user, quizAnswers, scoringResult, context), timestamp: chatTimestamp(new Date(), useStore.getState().language) }]);
      return;
    }
    commit(stored);
  }, [user, quizAnswers, scoringResult, context, commit, keyedRecordsMerged]);

  useEffect(() => {
    saveHistory(messages);
  }, [messages]);

  useEffect(() => {
    endRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages, waiting]);

  const showNotice = useCallback((text: string, ms: number) => {
    setNotice(text);
    // Each notice has its own timer, which clears whatever notice shows when it runs out.
    timers.current.push(setTimeout(() => setNotice(null), ms));
  }, []);

  const handleCoachAction = useCallback(
    (action?: WidgetAction | null) => {
      if (action?.type === 'log_food') {
        const entry = entryFromCoachCard(action, new Date());
        if (entry) {
          useStore.getState().logFood(entry);
          showNotice(lookupText('diaryLogged', useStore.getState().language), 2500);
        }
        return;
      }
      const notice = noticeFor(action);
      if (!action || !notice) return;
      if (action.type === 'swap_meal') {
        const plan = useStore.getState().mealPlan;
        if (plan) useStore.getState().setMealPlan(swapMealInPlan(plan, action.targetMealType, useStore.getState().language));
      }
      // The workout screen reads this and holds back today's loaded moves, as the notice says.
      if (action.type === 'pause_workout') pauseHeavyToday();
      showNotice(lookupText(notice.textKey, useStore.getState().language), notice.ms);
    },
    [showNotice],
  );

  const send = async (given?: string) => {
    const text = (given ?? input).trim();
    if (!text) return;
    if (given === undefined) setInput('');
    const question: ChatMessage = { role: 'user', content: text, timestamp: chatTimestamp(new Date(), useStore.getState().language) };
    const conversation = [...messagesRef.current, question];
    commit(conversation);
    setWaiting(true);
    const ctx = contextRef.current;
    let reply: ChatMessage;
    try {
      const response = await postJson('/api/chat', {
        messages: conversation.map(({ role, content }) => ({ role, content })),
        context: ctx,
        profile: ctx.profile,
      });
      const answer = (await response.json()) as ChatReply;
      if (answer?.success !== true || typeof answer.message !== 'string' || answer.message === '') throw new Error('no answer');
      if (answer.decisionState && typeof answer.decisionState === 'object' && mounted.current) {
        setDecision(answer.decisionState as DecisionState);
      }
      reply = { role: 'assistant', content: answer.message, timestamp: chatTimestamp(new Date(), useStore.getState().language) };
    } catch {
      reply = { role: 'assistant', content: failureReply(useStore.getState().quizAnswers, useStore.getState().language), timestamp: chatTimestamp(new Date(), useStore.getState().language) };
    }
    if (!mounted.current) return;
    commit([...messagesRef.current, reply]);
    setWaiting(false);
  };

  const clear = () => {
    if (!window.confirm(clearConfirmText(useStore.getState().language))) return;
    clearHistory();
    commit([{ role: 'assistant', content: clearedGreeting(useStore.getState().quizAnswers, useStore.getState().language), timestamp: chatTimestamp(new Date(), useStore.getState().language) }]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      void send();
    }
  };

  const badge = modeBadgeFor(decision?.coaching_mode);
  const showSuggestions = !waiting && messages.length <= 2;
  const dossier = [
    [text('chatDossierGoal'), language === 'hinglish' ? context.profile.goal : chips[0]?.label ?? context.profile.goal],
    [text('chatDossierDiet'), language === 'hinglish' ? (typeof quizAnswers.q20 === 'string' && quizAnswers.q20 ? quizAnswers.q20 : 'Veg') : dietLabel(typeof quizAnswers.q20 === 'string' ? quizAnswers.q20 : 'veg', language)],
    [text('chatDossierWeight'), `${context.profile.weight}kg → ${context.profile.targetWeight}kg`],
    [text('chatDossierLocation'), language === 'hinglish' ? (typeof quizAnswers.q14 === 'string' && quizAnswers.q14 ? quizAnswers.q14 : 'Gym') : trainingLabel(typeof quizAnswers.q14 === 'string' ? quizAnswers.q14 : 'gym', language)],
    [text('chatDossierCalories'), `~${context.scoring?.recommendedCalories ?? 2000} kcal`],
    [text('chatDossierProtein'), `~${context.scoring?.recommendedProtein ?? 120}g`],
  ];

  return (
    <div className="relative mx-auto flex h-[calc(100dvh-var(--app-header-height,4rem))] w-full max-w-2xl flex-col">
      {notice && (
        <div role="status" className="absolute inset-x-3 top-3 z-20 flex items-center gap-2 rounded-2xl border border-lime-400/40 bg-neutral-950/95 p-3 text-sm text-white shadow-xl">
          <Check size={18} className="shrink-0 text-lime-400" aria-hidden="true" />
          <span className="flex-1">{notice}</span>
          <button type="button" aria-label={text('chatDismissNotice')} onClick={() => setNotice(null)} className="h-8 w-8 rounded-full text-neutral-400 hover:bg-white/10">
            ✕
          </button>
        </div>
      )}

      {/* Compact on phones, so the conversation keeps most of the screen. */}
      <header className="flex items-center gap-2.5 border-b border-white/10 px-3 py-1.5 sm:gap-3 sm:px-4 sm:py-3">
        <div className="relative flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-lime-400/15 text-lime-400 sm:h-11 sm:w-11 sm:rounded-2xl">
          <Brain size={20} aria-hidden="true" />
          <span className="absolute bottom-0.5 right-0.5 h-2.5 w-2.5 rounded-full border-2 border-black bg-lime-400" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <h1 className="flex items-center gap-1.5 font-black text-white">
            {text('chatCoachName')} <Sparkles size={14} className="text-lime-400" aria-hidden="true" />
          </h1>
          {decision ? (
            <p className="flex min-w-0 items-center gap-2 text-[11px]" title={badge ? text(badge.textKey) : undefined}>
              {badge && (
                <span className={`inline-flex min-w-0 max-w-full items-center gap-1 rounded-full px-2 py-0.5 font-bold ${badge.className}`}>
                  <span className={`h-1.5 w-1.5 shrink-0 rounded-full bg-current ${badge.pulse ? 'animate-pulse' : ''}`} aria-hidden="true" />
                  <span className="truncate">{text(badge.textKey)}</span>
                </span>
              )}
              {/* Timing and the engine's name are for the people who run the service, not for users. */}
              {isAdmin && typeof decision.latencyMs === 'number' && <span className="text-neutral-400">{decision.latencyMs}ms Orvi</span>}
            </p>
          ) : (
            <p className="truncate text-[11px] font-semibold tracking-wide text-lime-400/80">{text('chatCoachCaption')}</p>
          )}
        </div>
        <button
          type="button"
          title={text('chatViewContext')}
          aria-label={text('chatViewContext')}
          aria-expanded={dossierOpen}
          onClick={() => setDossierOpen((open) => !open)}
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white/5 text-neutral-300 hover:bg-white/10"
        >
          <Info size={18} />
        </button>
        <button
          type="button"
          onClick={clear}
          aria-label={text('chatClear')}
          className="flex h-10 min-w-10 shrink-0 items-center justify-center gap-1 rounded-full bg-white/5 px-2.5 text-xs font-semibold text-neutral-300 hover:bg-white/10 sm:px-3"
        >
          <Trash2 size={14} aria-hidden="true" /> <span className="hidden sm:inline">{text('chatClear')}</span>
        </button>
      </header>

      <div className="flex items-center gap-2 overflow-x-auto whitespace-nowrap border-b border-white/5 px-3 py-1.5 text-xs sm:px-4 sm:py-2">
        <span className="flex items-center gap-1.5 font-bold text-neutral-400">
          <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-lime-400" aria-hidden="true" /> {text('chatBrain')}
        </span>
        {[...decisionChips(decision, language), ...chips].map((chip, i) => (
          <span key={`${chip.label}${i}`} className="rounded-full bg-white/5 px-2.5 py-1 text-neutral-200">
            {chip.icon} {chip.label}
          </span>
        ))}
      </div>

      {dossierOpen && (
        <section aria-label={text('chatDossier')} className="mx-4 mt-3 rounded-2xl border border-white/10 bg-neutral-900/90 p-4 text-sm">
          <div className="mb-2 flex items-center justify-between">
            <h2 className="font-bold text-white">{text('chatDossier')}</h2>
            <button type="button" onClick={() => setDossierOpen(false)} className="text-xs font-semibold text-lime-400">{text('chatClose')}</button>
          </div>
          <dl className="grid grid-cols-2 gap-x-3 gap-y-1.5">
            {dossier.map(([label, value]) => (
              <div key={label} className="min-w-0">
                <dt className="inline text-neutral-400">{label} </dt>
                <dd className="inline break-words text-neutral-100">{value}</dd>
              </div>
            ))}
          </dl>
          {context.activePlan.todayWorkoutTitle && (
            <p className="mt-2 text-neutral-300">{formatText('chatScheduledToday', language, { title: context.activePlan.todayWorkoutTitle })}</p>
          )}
        </section>
      )}

      <div className="min-h-0 flex-1 space-y-4 overflow-y-auto px-4 py-4" aria-live="polite">
        {messages.map((message, index) => (
          <MessageView key={index} message={message} onAction={handleCoachAction} />
        ))}
        {waiting && (
          <div className="flex items-end gap-2">
            <CoachAvatar />
            <div className="flex items-center gap-2 rounded-2xl rounded-bl-md bg-neutral-900 px-4 py-3 text-sm text-neutral-300">
              <Loader2 size={16} className="animate-spin text-lime-400" aria-hidden="true" />
              {text('chatThinking')}
            </div>
          </div>
        )}
        <div ref={endRef} />
      </div>

      {showSuggestions && (
        <div className="flex gap-2 overflow-x-auto whitespace-nowrap px-4 pb-2">
          {prompts.map((prompt) => (
            <button
              key={prompt}
              type="button"
              onClick={() => void send(prompt)}
              className="rounded-full border border-lime-400/30 bg-lime-400/10 px-3 py-2 text-xs font-semibold text-lime-300 hover:bg-lime-400/20"
            >
              {prompt}
            </button>
          ))}
        </div>
      )}

      <div className="border-t border-white/10 px-3 pb-[calc(0.75rem+env(safe-area-inset-bottom))] pt-3">
        <div className="flex items-center gap-2">
          <div className="flex min-w-0 flex-1 items-center gap-1 rounded-2xl border border-white/10 bg-neutral-900 pl-4 pr-1.5">
            <input
              value={input}
              onChange={(event) => setInput(event.target.value)}
              onKeyDown={onKeyDown}
              placeholder={text('chatPlaceholder')}
              aria-label={text('chatMessageLabel')}
              className="h-12 min-w-0 flex-1 bg-transparent text-sm text-white outline-none placeholder:text-neutral-500"
            />
            <VoiceNoteButton onTranscript={setInput} />
          </div>
          <button
            type="button"
            aria-label={text('chatSend')}
            onClick={() => void send()}
            disabled={!input.trim() || waiting}
            className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-lime-400 text-black disabled:bg-neutral-800 disabled:text-neutral-400"
          >
            <Send size={18} />
          </button>
        </div>
      </div>
    </div>
  );
}

function CoachAvatar() {
  return (
    <div className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-lime-400/15 text-lime-400" aria-hidden="true">
      <Brain size={16} />
    </div>
  );
}

function MessageView({ message, onAction }: { message: ChatMessage; onAction: (action?: WidgetAction | null) => void }) {
  if (message.role === 'user') {
    return (
      <div className="flex items-end justify-end gap-2">
        <div className="max-w-[80%]">
          <p className="whitespace-pre-wrap break-words rounded-2xl rounded-br-md bg-lime-400 px-4 py-2.5 text-sm text-black [overflow-wrap:anywhere]">{message.content}</p>
          <p className="mt-1 text-right text-[10px] text-neutral-400">{message.timestamp}</p>
        </div>
        <div className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-white/10 text-neutral-300" aria-hidden="true">
          <UserIcon size={16} />
        </div>
      </div>
    );
  }
  const segments = parseCoachMessage(message.content).filter((s) => s.type === 'widget' || s.content !== '');
  return (
    <div className="flex items-start gap-2">
      <CoachAvatar />
      <div className="min-w-0 flex-1 space-y-2">
        {segments.map((segment, i) => (
          <Fragment key={i}>
            {segment.type === 'text' ? (
              <p className="w-fit max-w-[92%] whitespace-pre-wrap break-words rounded-2xl rounded-tl-md bg-neutral-900 px-4 py-2.5 text-sm text-neutral-100 [overflow-wrap:anywhere]">
                {sentenceStart(segment.content)}
              </p>
            ) : (
              <CoachWidgetCard widget={segment.widget} onAction={onAction} />
            )}
          </Fragment>
        ))}
        <p className="text-[10px] text-neutral-400">{message.timestamp}</p>
      </div>
    </div>
  );
}
