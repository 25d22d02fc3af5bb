// The browser tests read the texts they expect from the app's own tables. Past the landing page's
// texts, each table arrives on demand, in the tests as in the app: load them all before any test file
// reads one (a question's title taken at import would otherwise be its key).
import { languageOptions, loadLanguage } from '../src/core/text-dictionary';

await Promise.all(languageOptions.map((option) => loadLanguage(option.id)));
