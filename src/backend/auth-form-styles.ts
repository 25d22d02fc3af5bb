// Classes shared by the sign-in screen's forms.
export const fieldBox = 'flex min-h-12 items-center gap-3 rounded-2xl border border-white/10 bg-black/60 px-4 focus-within:border-lime-400/70';
export const fieldInput = 'min-w-0 flex-1 bg-transparent py-3 text-base text-white placeholder:text-neutral-500 outline-none';
export const formCard = 'flex flex-col gap-3 rounded-3xl border border-white/10 bg-neutral-900/80 p-5';
export const primaryButton = 'mt-1 flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-lime-400 px-4 font-black text-black transition-opacity disabled:opacity-40';
