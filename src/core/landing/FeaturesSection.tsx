import { motion } from 'motion/react';
import { Dumbbell, MessageCircle, Soup } from 'lucide-react';
import { lookupText } from '../lookup-text';
import { useStore } from '../store';
import { SectionHeading } from './SectionHeading';

const features = [
  { icon: Soup, title: 'desiDiet', description: 'desiDietDesc' },
  { icon: Dumbbell, title: 'customWorkout', description: 'customWorkoutDesc' },
  { icon: MessageCircle, title: 'support247', description: 'support247Desc' },
] as const;

export function FeaturesSection() {
  const language = useStore((s) => s.language);
  return (
    <section id="features" className="mx-auto max-w-6xl scroll-mt-24 px-5 py-16 sm:px-6 lg:py-28">
      <SectionHeading title={lookupText('whyZentrova', language)} subtitle={lookupText('landingFeaturesSubtitle', language)} />
      <div className="mt-12 grid gap-4 md:grid-cols-3 md:gap-5">
        {features.map(({ icon: Icon, title, description }, index) => (
          <motion.article
            key={title}
            initial={{ opacity: 0, y: 20 }}
            whileInView={{ opacity: 1, y: 0 }}
            viewport={{ once: true, amount: 0.3 }}
            whileHover={{ y: -6, transition: { duration: 0.2 } }}
            transition={{ duration: 0.5, delay: 0.1 * index }}
            className="rounded-3xl border border-white/10 bg-neutral-900/80 p-6 transition-colors hover:border-lime-400/40"
          >
            <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-lime-400 text-black" aria-hidden="true">
              <Icon size={24} />
            </span>
            <h3 className="mt-5 text-xl font-black text-white">{lookupText(title, language)}</h3>
            <p className="mt-2 leading-relaxed text-neutral-400">{lookupText(description, language)}</p>
          </motion.article>
        ))}
      </div>
    </section>
  );
}
