import type { ReactNode } from 'react';
import { Brain, Camera, ClipboardCheck, Utensils } from 'lucide-react';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import type { DayAction } from './day-action';

/**
 * The today screen's actions: the check-in or the coach as a full-width main button when that is the
 * moment's action (training has its own button on the workout card), the rest as quiet tiles.
 */
export function DayActions({ primary }: { primary: DayAction }) {
  const text = useText();
  const navigate = useStore.getState().navigate;
  return (
    <div className="space-y-3">
      {primary === 'checkin' && (
        <section className="rounded-3xl border border-lime-400/30 bg-lime-400/10 p-5">
          <h2 className="font-black text-white">{text('dashCheckinPromptTitle')}</h2>
          <p className="mt-1 text-sm text-neutral-300">{text('dashCheckinPromptBody')}</p>
          <button
            type="button"
            onClick={() => navigate('checkin')}
            className="mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 font-bold text-black hover:bg-lime-300"
          >
            <ClipboardCheck size={18} aria-hidden="true" /> {text('completeCheckin')}
          </button>
        </section>
      )}
      {primary === 'coach' && (
        <section className="rounded-3xl border border-lime-400/30 bg-lime-400/10 p-5">
          <p className="text-sm text-neutral-200">{text('dashDayDone')}</p>
          <button
            type="button"
            onClick={() => navigate('chat')}
            className="mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 font-bold text-black hover:bg-lime-300"
          >
            <Brain size={18} aria-hidden="true" /> {text('dashChatCoach')}
          </button>
        </section>
      )}
      {/* Three tiles leave the last one alone on its row: it takes the row. */}
      <div className="grid grid-cols-2 gap-3 [&>*:last-child:nth-child(odd)]:col-span-2">
        {primary !== 'coach' && <Tile icon={<Brain size={20} />} label={text('dashAskCoach')} onPress={() => navigate('chat')} />}
        <Tile icon={<Utensils size={20} />} label={text('logMeal')} onPress={() => navigate('meals')} />
        <Tile icon={<Camera size={20} />} label={text('uploadPhoto')} onPress={() => navigate('progress')} />
        {primary !== 'checkin' && <Tile icon={<ClipboardCheck size={20} />} label={text('completeCheckin')} onPress={() => navigate('checkin')} />}
      </div>
    </div>
  );
}

function Tile({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-20 flex-col items-center justify-center gap-2 rounded-2xl border border-white/10 bg-neutral-900/80 p-3 text-sm font-semibold text-white hover:border-lime-400/40"
    >
      <span className="text-lime-400" aria-hidden="true">{icon}</span>
      {label}
    </button>
  );
}
