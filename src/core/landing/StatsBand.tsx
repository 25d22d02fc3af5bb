import { Award, ShieldCheck, Star, Users } from 'lucide-react';
import { lookupText } from '../lookup-text';
import { useStore } from '../store';
import { CountUpNumber } from './CountUpNumber';
import { StatCard } from './StatCard';

export function StatsBand() {
  const language = useStore((s) => s.language);
  return (
    <section aria-label={lookupText('landingInNumbers', language)} className="mx-auto max-w-6xl px-5 sm:px-6">
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4 md:gap-4">
        <StatCard
          icon={<Users size={22} />}
          counter={<CountUpNumber to={50000} suffix="+" duration={1.8} />}
          label={lookupText('activeMembers', language)}
          subtext={lookupText('landingStatCities', language)}
        />
        <StatCard
          icon={<Award size={22} />}
          counter={<CountUpNumber to={50} suffix="+" duration={1.5} />}
          label={lookupText('certifiedTrainers', language)}
          subtext={lookupText('landingStatBiomechanics', language)}
        />
        <StatCard
          icon={<Star size={22} />}
          counter={<CountUpNumber to={4.8} decimals={1} suffix="★" duration={1.6} />}
          label={lookupText('landingStatRating', language)}
          subtext={lookupText('landingStatReviews', language)}
        />
        <StatCard
          icon={<ShieldCheck size={22} />}
          counter={<CountUpNumber to={100} suffix="%" duration={1.4} />}
          label={lookupText('landingStatJoint', language)}
          subtext={lookupText('landingStatForm', language)}
        />
      </div>
    </section>
  );
}
