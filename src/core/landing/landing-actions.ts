import { useStore } from '../store';

// What the landing page's buttons do; shared by the top bar, the hero and the closing call.

export function startTransformation(): void {
  const store = useStore.getState();
  store.setAuthMode('signup');
  store.navigate('language');
}

export function openLogIn(): void {
  const store = useStore.getState();
  store.setAuthMode('login');
  store.navigate('auth');
}

export function changeLanguage(): void {
  const store = useStore.getState();
  store.setLanguageRedirectScreen('landing');
  store.navigate('language');
}

export function goHome(): void {
  useStore.getState().navigate('landing');
  window.scrollTo({ top: 0, behavior: smoothOrInstant() });
}

export function scrollToSection(id: string): void {
  document.getElementById(id)?.scrollIntoView({ behavior: smoothOrInstant(), block: 'start' });
}

function smoothOrInstant(): ScrollBehavior {
  const reduce = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduce ? 'auto' : 'smooth';
}
