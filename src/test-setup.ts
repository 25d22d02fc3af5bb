// Shared test setup for unit and component tests.
import { afterEach } from 'vitest';
import { MotionGlobalConfig } from 'motion/react';
import { languageOptions, loadLanguage } from './core/text-dictionary';

// The shell draws only once the chosen language's table is loaded; screens tested on their own get
// every table up front, so they show the texts the user would see.
await Promise.all(languageOptions.map((option) => loadLanguage(option.id)));

if (typeof document !== 'undefined') {
  // Animations finish at once in component tests; the DOM shim's Web Animations cannot be cancelled cleanly.
  MotionGlobalConfig.skipAnimations = true;
  // happy-dom rejects an animation's `finished` promise on cancel; the app never awaits it.
  const animate = Element.prototype.animate;
  if (animate) {
    Element.prototype.animate = function patched(this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      animation.finished?.catch(() => undefined);
      return animation;
    };
  }
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
