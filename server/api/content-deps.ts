import type { ChatProvider } from '../ai/provider';
import type { CoachEngine } from './coach-engine';

/** What the content endpoints work with: the rule-based coach, and a model when one is configured. */
export interface ContentDeps<K extends keyof CoachEngine = keyof CoachEngine> {
  engine: Pick<CoachEngine, K>;
  provider?: ChatProvider;
  /**
   * Answers a request to this server in-process (used to read a stored photo, never the network),
   * with the caller's own credentials: a stored photo is readable by its owner only.
   */
  fetchOwn: (path: string, authorization?: string) => Promise<Response>;
  bodyLimitBytes: number;
}
