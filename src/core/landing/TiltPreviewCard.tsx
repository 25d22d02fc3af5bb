import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BadgeCheck, Brain, Salad } from 'lucide-react';
import { LogoImage } from './LogoImage';
import { useText } from '../use-text';
import { useStore } from '../store';
import { textAround } from '../text-parts';
import { maxTiltDegrees, tiltOffset } from './tilt-math';

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The hero's product preview: follows the pointer in 3D, floats while idle, stands still under reduced
 * motion. The pointer sets CSS variables on the card directly (no redraw per move); a short CSS
 * transition smooths the follow.
 */
export function TiltPreviewCard() {
  const text = useText();
  const language = useStore((s) => s.language);
  const jointSafe = textAround('previewJointSafe', language, 'share');
  const lossBadge = textAround('previewLossBadge', language, 'loss');
  // Drawn whole from the first paint (the page's rendered copy included): the styles stop the idle
  // movement under reduced motion, and the pointer follow reads the preference once mounted.
  const [reduceMotion, setReduceMotion] = useState(false);
  const [hovered, setHovered] = useState(false);
  const cardRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Read once: a preference change mid-visit takes effect on the next visit.
    setReduceMotion(prefersReducedMotion());
  }, []);

  const setTilt = (x: number, y: number) => {
    const card = cardRef.current;
    if (!card) return;
    card.style.setProperty('--tilt-x', `${-y * 2 * maxTiltDegrees}deg`);
    card.style.setProperty('--tilt-y', `${x * 2 * maxTiltDegrees}deg`);
    card.style.setProperty('--glare-x', `${(x + 0.5) * 100}%`);
    card.style.setProperty('--glare-y', `${(y + 0.5) * 100}%`);
  };
  const follow = (clientX: number, clientY: number) => {
    if (reduceMotion || !cardRef.current) return;
    const offset = tiltOffset(clientX, clientY, cardRef.current.getBoundingClientRect());
    setTilt(offset.x, offset.y);
  };
  const enter = () => setHovered(true);
  const leave = () => {
    setHovered(false);
    setTilt(0, 0);
  };

  return (
    <div className="relative mx-auto w-full max-w-md [perspective:1200px]" data-testid="tilt-preview">
      <div aria-hidden="true" className={`pointer-events-none absolute -inset-10 bg-[radial-gradient(closest-side,rgb(163_230_53/0.45),transparent)] opacity-35 ${reduceMotion ? '' : 'glow-pulse'}`} />
      <div className={reduceMotion || hovered ? 'transition-transform duration-300' : 'idle-float'}>
        <div
          ref={cardRef}
          data-testid="tilt-card"
          data-hovered={hovered}
          className="relative touch-pan-y rounded-3xl border border-white/10 bg-neutral-950 p-4 shadow-2xl shadow-black/60 transition-transform duration-150 ease-out [transform-style:preserve-3d] sm:p-6"
          style={reduceMotion ? undefined : { transform: 'rotateX(var(--tilt-x, 0deg)) rotateY(var(--tilt-y, 0deg))' }}
          onMouseEnter={enter}
          onMouseMove={(event) => follow(event.clientX, event.clientY)}
          onMouseLeave={leave}
          onTouchStart={enter}
          onTouchMove={(event) => {
            const touch = event.touches[0];
            if (touch) follow(touch.clientX, touch.clientY);
          }}
          onTouchEnd={leave}
          onTouchCancel={leave}
        >
          <PreviewContent />
          {!reduceMotion && (
            <div
              aria-hidden="true"
              data-testid="tilt-glare"
              className="pointer-events-none absolute inset-0 rounded-3xl"
              style={{ background: 'radial-gradient(circle at var(--glare-x, 50%) var(--glare-y, 50%), rgba(255,255,255,0.12), transparent 60%)' }}
            />
          )}
          <CornerBadge className="-left-6 -top-5" depth={35}>
            <span className="text-lime-400">50k+</span> Transformed
          </CornerBadge>
          <CornerBadge className="-right-6 -top-4" depth={30}>
            {jointSafe[0]}
            <span className="text-lime-400">100%</span>
            {jointSafe[1]}
          </CornerBadge>
          <CornerBadge className="-bottom-5 -left-7" depth={40}>
            <Salad size={14} className="text-lime-400" aria-hidden="true" /> {text('previewGharKaKhana')}
          </CornerBadge>
          <CornerBadge className="-bottom-4 -right-5" depth={45}>
            {lossBadge[0]}
            <span className="text-lime-400">-8.4kg</span>
            {lossBadge[1]}
          </CornerBadge>
        </div>
      </div>
    </div>
  );
}

function CornerBadge({ className, depth, children }: { className: string; depth: number; children: ReactNode }) {
  // Each badge sits at its own depth so the tilt gives a parallax between them.
  return (
    <div className={`absolute hidden sm:block ${className}`} style={{ transform: `translateZ(${depth}px)` }}>
      <div className="flex items-center gap-1.5 whitespace-nowrap rounded-full border border-white/15 bg-neutral-900/95 px-3.5 py-2 text-xs font-bold text-white shadow-lg shadow-black/50 backdrop-blur transition-transform duration-200 hover:scale-[1.08]">
        {children}
      </div>
    </div>
  );
}

function PreviewContent() {
  const text = useText();
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-2.5 sm:gap-3">
        <div className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-lime-400 text-black sm:h-11 sm:w-11" aria-hidden="true">
          <Brain size={21} />
        </div>
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1 whitespace-nowrap text-[15px] font-bold text-white sm:text-base">
            {text('previewCoach')} <BadgeCheck size={15} className="shrink-0 text-lime-400" aria-hidden="true" />
          </p>
          <p className="text-[11px] leading-tight text-neutral-400 sm:text-xs">{text('previewEngine')}</p>
        </div>
        <span className="flex shrink-0 items-center gap-1.5 rounded-full border border-lime-400/30 bg-lime-400/10 px-2 py-1 text-[9px] font-black tracking-wider text-lime-400 sm:px-2.5 sm:text-[10px]">
          <span className="relative flex h-1.5 w-1.5" aria-hidden="true">
            <span className="absolute inline-flex h-full w-full rounded-full bg-lime-400 opacity-75 motion-safe:animate-ping" />
            <span className="relative inline-flex h-1.5 w-1.5 rounded-full bg-lime-400" />
          </span>
          {text('previewLive')}
        </span>
      </div>

      <div className="relative overflow-hidden rounded-2xl border border-white/10">
        <LogoImage alt={text('previewAlt')} className="aspect-[16/10] w-full" monogramClassName="bg-[radial-gradient(circle_at_30%_20%,rgba(163,230,53,0.35),transparent_55%),linear-gradient(135deg,#171717,#000)] text-7xl tracking-tighter text-lime-400/90" />
        <div className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black via-black/80 to-transparent p-4 pt-12">
          <p className="text-[11px] font-bold uppercase tracking-[0.14em] text-lime-400">{text('previewTitle')}</p>
          <p className="mt-1 font-black leading-snug text-white">{text('previewSubtitle')}</p>
        </div>
      </div>

      <div className="grid grid-cols-3 gap-2">
        {[
          ['100%', text('previewDesiFood')],
          [text('previewFirstResultsFigure'), text('previewFirstResults')],
          ['24/7', text('previewMentorship')],
        ].map(([figure, caption]) => (
          <div key={caption} className="rounded-xl border border-white/10 bg-white/[0.03] px-2 py-3 text-center">
            <p className="text-base font-black text-white">{figure}</p>
            <p className="mt-0.5 text-[11px] text-neutral-400">{caption}</p>
          </div>
        ))}
      </div>
    </div>
  );
}
