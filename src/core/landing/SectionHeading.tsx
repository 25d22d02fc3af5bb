import type { ReactNode } from 'react';

/** A section's heading and sub-line, centred, with an optional pill above. */
export function SectionHeading({ pill, title, subtitle }: { pill?: ReactNode; title: string; subtitle: string }) {
  return (
    <div className="mx-auto max-w-2xl text-center">
      {pill}
      <h2 className="mt-4 text-3xl font-black tracking-tight text-balance text-white sm:text-4xl lg:text-5xl">{title}</h2>
      <p className="mt-3 text-base leading-relaxed text-neutral-400 sm:text-lg">{subtitle}</p>
    </div>
  );
}
