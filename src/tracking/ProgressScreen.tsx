import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { ArrowDown, ArrowUp, Camera, Loader2, Plus } from 'lucide-react';
import { useStore } from '../core/store';
import { formatText, lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';
import { isCancellation, pickAndPreparePhoto } from '../nutrition/photo-pipeline';
import { Sheet } from '../ui/Sheet';
import { SliderField } from '../ui/SliderField';
import {
  afterPhotoEntry, buildProgressEntry, chartPoints, emptyMeasurements, measurementKeys, measurementLabel, measurementRows,
  oneDecimal, refillForm, weightSummary, type LogForm, type MeasurementKey,
} from './progress-figures';
import { readPhoto, storePhoto, type PhotoSlot } from './physique-photos';
import { useShownPhoto } from '../backend/private-photos';

const WeightChart = lazy(() => import('./WeightChart').then((m) => ({ default: m.WeightChart })));
const card = 'rounded-3xl border border-white/10 bg-neutral-900/80 p-5';
const examples: Record<MeasurementKey, number> = { chest: 95, waist: 82, arms: 35, thighs: 55, shoulders: 115 };

export default function ProgressScreen() {
  const language = useStore((s) => s.language);
  const entries = useStore((s) => s.progressEntries);
  const text = (key: string) => lookupText(key, language);

  const [mounted, setMounted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [photos, setPhotos] = useState<Record<PhotoSlot, string | null>>({ before: null, after: null });
  const [busy, setBusy] = useState<Record<PhotoSlot, boolean>>({ before: false, after: false });
  const [form, setForm] = useState<LogForm>({ weight: 82.5, measurements: emptyMeasurements() });
  const [storageNotice, setStorageNotice] = useState<string | null>(null);
  const [warnedStorage, setWarnedStorage] = useState(false);

  // Read again when a sync brings another device's photos.
  const keyedRecordsMerged = useStore((s) => s.keyedRecordsMerged);
  useEffect(() => {
    setMounted(true);
    setPhotos({ before: readPhoto('before'), after: readPhoto('after') });
  }, [keyedRecordsMerged]);

  const latest = entries.at(-1);
  // Refill the sheet whenever the latest entry changes and whenever the sheet opens or closes.
  useEffect(() => {
    setForm((current) => refillForm(useStore.getState().progressEntries, current));
  }, [latest, sheetOpen]);

  const summary = useMemo(() => weightSummary(entries), [entries]);
  const points = useMemo(() => chartPoints(entries, language), [entries, language]);
  const rows = useMemo(() => measurementRows(entries, language), [entries, language]);

  const choosePhoto = async (slot: PhotoSlot) => {
    setBusy((b) => ({ ...b, [slot]: true }));
    try {
      const prepared = await pickAndPreparePhoto({ source: 'prompt', bucket: 'progress-photos', maxSizeKB: 500, maxWidth: 1200, maxHeight: 1200 });
      const photo = prepared.cdnUrl ?? prepared.base64;
      setPhotos((p) => ({ ...p, [slot]: photo }));
      if (!storePhoto(slot, photo) && !warnedStorage) {
        setWarnedStorage(true);
        setStorageNotice('progStorageRefused');
      }
      if (slot === 'after') {
        const entry = afterPhotoEntry(useStore.getState().progressEntries, photo);
        if (entry) useStore.getState().addProgressEntry(entry);
      }
    } catch (error) {
      if (!isCancellation(error)) console.warn('Progress photo failed:', error);
    } finally {
      setBusy((b) => ({ ...b, [slot]: false }));
    }
  };

  const logEntry = () => {
    useStore.getState().addProgressEntry(buildProgressEntry(form));
    setSheetOpen(false);
  };

  return (
    <div className="mx-auto w-full max-w-2xl space-y-4 px-4 pb-8 pt-4">
      <header className="flex items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-black text-white">{text('progress')}</h1>
          <p className="mt-1 text-neutral-400">{text('trackGains')}</p>
        </div>
        <button type="button" onClick={() => setSheetOpen(true)} className="flex h-11 shrink-0 items-center gap-1.5 rounded-2xl bg-lime-400 px-4 text-sm font-bold text-black hover:bg-lime-300">
          <Plus size={18} aria-hidden="true" /> {text('progLogProgress')}
        </button>
      </header>

      {storageNotice && (
        <div role="alert" className="flex items-start gap-3 rounded-2xl border border-amber-400/40 bg-amber-400/10 p-3 text-sm text-amber-100">
          <span className="flex-1">{text(storageNotice)}</span>
          <button type="button" aria-label={text('progDismiss')} onClick={() => setStorageNotice(null)} className="h-7 w-7 rounded-full text-amber-200 hover:bg-white/10">✕</button>
        </div>
      )}

      <section className="rounded-3xl border border-lime-400/25 bg-lime-400/10 p-4">
        <p className="text-sm font-bold text-lime-400">{text('progCoachSays')}</p>
        <p className="mt-1 text-sm text-neutral-200">{text('progCoachLine')}</p>
      </section>

      <section className={card}>
        <p className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text('weight')}</p>
        <div className="mt-1 flex items-center gap-3">
          <span className="text-3xl font-black text-white">{summary.weight} kg</span>
          {summary.change !== 0 && <ChangeBadge change={summary.change} good={summary.change < 0} unit=" kg" />}
        </div>
        <div className="mt-3 h-32">
          {!mounted ? (
            <Centered>{text('progLoadingChart')}</Centered>
          ) : points.length === 0 ? (
            <Centered>{text('progNoProgress')}</Centered>
          ) : (
            <Suspense fallback={<Centered>{text('progLoadingChart')}</Centered>}>
              <WeightChart points={points} weightLabel={text('weight')} />
            </Suspense>
          )}
        </div>
      </section>

      <section className={card}>
        <div className="mb-3 flex items-center justify-between">
          <h2 className="font-bold text-white">{text('physiqueUpdate')}</h2>
          <span className="text-xs text-neutral-400">{text('progPhotoSource')}</span>
        </div>
        <div className="grid grid-cols-2 gap-3">
          {(['before', 'after'] as const).map((slot) => (
            <PhotoTile key={slot} slot={slot} language={language} label={text(slot)} photo={photos[slot]} busy={busy[slot]} onPick={() => void choosePhoto(slot)} />
          ))}
        </div>
      </section>

      <section className={card}>
        <h2 className="mb-3 font-bold text-white">{text('measurements')}</h2>
        {rows.length === 0 ? (
          <p className="text-sm text-neutral-400">{text('progNoMeasurements')}</p>
        ) : (
          <ul className="divide-y divide-white/5">
            {rows.map((row) => (
              <li key={row.key} className="flex items-center gap-3 py-2.5 text-sm">
                <span className="flex-1 text-neutral-300">{row.label}</span>
                {row.previous !== null && <span className="text-neutral-400">{row.previous} cm</span>}
                <span className="font-bold text-white">{row.latest} cm</span>
                {row.change !== null && <ChangeBadge change={row.change} good={row.good} />}
              </li>
            ))}
          </ul>
        )}
      </section>

      <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title={text('progSheetTitle')}>
        <div className="space-y-5">
          <SliderField
            label={text('weight')}
            unit="kg"
            min={40}
            max={150}
            step={0.1}
            value={form.weight}
            valueClassName="text-lime-400"
            onChange={(weight) => setForm((f) => ({ ...f, weight: Math.round(weight * 10) / 10 }))}
          />
          <div>
            <p className="mb-2 text-sm font-semibold text-neutral-300">{text('progMeasurementsOptional')}</p>
            <div className="grid grid-cols-2 gap-3">
              {measurementKeys.map((key) => (
                <label key={key} className={`text-xs text-neutral-400 ${key === 'shoulders' ? 'col-span-2' : ''}`}>
                  {measurementLabel(key, language)} (cm)
                  <input
                    type="number"
                    inputMode="decimal"
                    value={form.measurements[key]}
                    placeholder={formatText('progExample', language, { value: examples[key] })}
                    onChange={(event) => setForm((f) => ({ ...f, measurements: { ...f.measurements, [key]: event.target.value } }))}
                    className="mt-1 h-11 w-full rounded-xl border border-white/10 bg-black/40 px-3 text-base text-white outline-none focus:border-lime-400/60"
                  />
                </label>
              ))}
            </div>
          </div>
          <button type="button" onClick={logEntry} className="h-12 w-full rounded-2xl bg-lime-400 font-bold text-black hover:bg-lime-300">
            {text('progLogEntry')}
          </button>
        </div>
      </Sheet>
    </div>
  );
}

function Centered({ children }: { children: string }) {
  return <div className="flex h-full items-center justify-center text-center text-sm text-neutral-400">{children}</div>;
}

// The weight badge carries its unit; a measurement badge shows the bare figure.
function ChangeBadge({ change, good, unit = '' }: { change: number; good: boolean; unit?: string }) {
  const Arrow = change < 0 ? ArrowDown : ArrowUp;
  return (
    <span className={`inline-flex items-center gap-0.5 rounded-full px-2 py-0.5 text-xs font-bold ${good ? 'bg-lime-400/15 text-lime-400' : 'bg-orange-400/15 text-orange-300'}`}>
      <Arrow size={12} aria-hidden="true" />
      {oneDecimal(change)}
      {unit}
    </span>
  );
}

function PhotoTile({ slot, language, label, photo, busy, onPick }: { slot: PhotoSlot; language: LanguageId; label: string; photo: string | null; busy: boolean; onPick: () => void }) {
  const text = (key: string) => lookupText(key, language);
  // Our storage is private: its pictures show through a signed address.
  const shown = useShownPhoto(photo);
  if (photo) {
    return (
      <div className="group relative h-36 overflow-hidden rounded-2xl border border-white/10 bg-white/5 md:h-56">
        <img src={shown ?? undefined} alt={text(slot === 'before' ? 'progBeforeAlt' : 'progAfterAlt')} className="h-full w-full object-cover" />
        <span className="absolute left-2 top-2 rounded-full bg-black/70 px-2 py-0.5 text-xs font-bold text-white">{label}</span>
        <button
          type="button"
          onClick={onPick}
          disabled={busy}
          className="absolute inset-x-2 bottom-2 h-9 rounded-xl bg-black/70 text-xs font-bold text-white opacity-100 transition md:opacity-0 md:group-hover:opacity-100 md:focus:opacity-100"
        >
          {text('progChange')}
        </button>
      </div>
    );
  }
  return (
    <div className="flex h-36 flex-col items-center justify-center gap-2 rounded-2xl border border-dashed border-white/15 bg-white/5 md:h-56">
      {busy ? <Loader2 size={24} className="animate-spin text-lime-400" aria-hidden="true" /> : <Camera size={24} className="text-neutral-400" aria-hidden="true" />}
      <span className="text-xs font-semibold text-neutral-400">{label}</span>
      <button type="button" onClick={onPick} disabled={busy} aria-label={formatText('progUploadAria', language, { label })} className="h-9 rounded-xl bg-lime-400 px-4 text-xs font-bold text-black disabled:opacity-60">
        {text(busy ? 'progOpening' : 'progUpload')}
      </button>
    </div>
  );
}
