import { StartButton } from './StartButton';
import { useText } from '../use-text';

export function ClosingCall() {
  const text = useText();
  return (
    <section className="mx-auto max-w-6xl px-5 pb-20 sm:px-6 lg:pb-28">
      <div className="relative overflow-hidden rounded-[2rem] border border-lime-400/20 bg-gradient-to-br from-lime-400/15 via-neutral-900 to-neutral-950 px-5 py-14 text-center sm:px-12 lg:py-20">
        <div aria-hidden="true" className="pointer-events-none absolute -top-24 left-1/2 h-64 w-[36rem] -translate-x-1/2 bg-[radial-gradient(closest-side,rgb(163_230_53/0.2),transparent)]" />
        <h2 className="relative text-3xl font-black tracking-tight text-balance text-white sm:text-4xl lg:text-5xl">{text('landingClosing')}</h2>
        <p className="relative mx-auto mt-4 max-w-xl text-neutral-300">
          {text('landingClosingBody')}
        </p>
        <div className="relative mt-8 flex justify-center">
          <StartButton className="w-full sm:w-auto" />
        </div>
      </div>
    </section>
  );
}
