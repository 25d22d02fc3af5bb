import { useEffect } from 'react';
import { endEarlyTaps } from './first-paint';
import { LandingTopBar } from './landing/LandingTopBar';
import { LandingHero } from './landing/LandingHero';
import { StatsBand } from './landing/StatsBand';
import { ResultsSection } from './landing/ResultsSection';
import { FeaturesSection } from './landing/FeaturesSection';
import { IncludedSection } from './landing/IncludedSection';
import { FaqSection } from './landing/FaqSection';
import { ClosingCall } from './landing/ClosingCall';
import { LandingFooter } from './landing/LandingFooter';

/** The marketing page a new visitor sees first; it leads to sign-in and to the language screen. */
export default function LandingScreen() {
  // A tap made on the page's rendered copy before the app took it over counts now: once the shell's
  // own start-up effects (history, account) have run too, which come after this screen's.
  useEffect(() => {
    const timer = setTimeout(() => endEarlyTaps(window, true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="min-h-dvh bg-black text-white">
        <LandingTopBar />
        <div>
          <LandingHero />
          <StatsBand />
          <ResultsSection />
          <FeaturesSection />
          <IncludedSection />
          <FaqSection />
          <ClosingCall />
        </div>
        <LandingFooter />
      </div>
  );
}
