// Reads the question (with the conversation before it) and picks the rule that answers it.
// Order matters: pain first, always; then the narrow food and training questions; then the
// lifestyle topics; then the catch-all that still uses the user's own numbers.
import { findFoodMentions, type ChatFood } from './chat-foods';
import type { ChatContext, ChatTurn, CoachAnswer } from './chat-types';
import { exerciseForMuscle, findExercise, guideForPlanExercise, type ExerciseGuide, type Joint } from './exercise-guide';
import { compareFoods } from './food-compare';
import { macrosAnswer, planMealSwapAnswer, swapAnswer } from './food-answers';
import {
  cravingAnswer, greetingAnswer, mealPrepAnswer, proteinBudgetAnswer, proteinIdeasAnswer, sleepAnswer, waterAnswer,
} from './lifestyle-answers';
import { painAnswer, readPain } from './pain-guard';
import { findPhrase, firstCue, hasCue } from './text-match';
import { formAnswer, jointSafeAnswer, motivationAnswer, overloadAnswer, todayWorkoutAnswer } from './training-answers';
import { userFacts, type UserFacts } from './user-facts';
import { readQuestion, words } from './read-question';
import { redFlagAnswer } from './red-flag-answer';
import { readRedFlags } from './red-flags';
import { appLanguage, replyLanguage } from './reply-language';
import { addressFor, baseVoice, personaWord, say, type ReplyLanguage } from './voice';
import { foodPortions } from './food-quantities';
import { fallbackAnswer } from './fallback-answer';
import { readTopic } from './topic-intents';
import { topicAnswer } from './topic-answer';
import { mealMacrosAnswer } from './meal-macros';

/** Only the start of a very long message is read: a question is in its first words. */
export const maxQuestionChars = 1200;

const compareCues = ['vs', 'ya', 'or', 'compare', 'comparison', 'difference', 'farak', 'fark', 'better', 'behtar', 'kaunsa', 'which', 'zyada achha'];
const swapCues = ['swap', 'replace', 'replacement', 'alternative', 'alternate', 'instead', 'jagah', 'badle', 'badal', 'badlo', 'change', 'substitute', 'healthy option', 'healthier', 'healthy version', 'healthy swap'];
const macroCues = ['macro', 'macros', 'calorie', 'calories', 'kcal', 'nutrition', 'nutritional', 'protein', 'carbs', 'carb', 'fat', 'fibre', 'fiber', 'kitna', 'how much', 'how many'];
const budgetCues = ['budget', 'rs', 'rupee', 'rupees', 'sasta', 'saste', 'cheap', 'cheapest', 'affordable', 'paisa', 'paise', 'kam kharch', 'month', 'mahina', 'mahine'];
const ideaCues = ['option', 'options', 'idea', 'ideas', 'source', 'sources', 'alawa', 'alava', 'except', 'besides', 'batao', 'suggest', 'kya khau', 'kya khaun', 'what to eat', 'list', 'foods', 'breakfast', 'nashta', 'lunch', 'dinner', 'snack', 'kaise', 'how'];
const formCues = ['form', 'technique', 'posture', 'tarika', 'kaise kare', 'kaise karu', 'kaise karein', 'how to do', 'how do i', 'tips', 'tip', 'mistake', 'mistakes', 'galti', 'correct', 'sahi'];
const growCues = ['grow', 'build', 'banaye', 'banana', 'banau', 'workout', 'exercise', 'kaise', 'strong', 'bada', 'size'];
const cravingCues = ['craving', 'cravings', 'crave', 'junk', 'meetha', 'sweet', 'sweets', 'sugar', 'dessert', 'mithai', 'chocolate', 'bhookh', 'bhook', 'hungry', 'late night'];
const waterCues = ['paani', 'water', 'hydrate', 'hydration', 'dehydrated', 'dehydration', 'litre', 'liter', 'pyaas'];
const sleepCues = ['neend', 'sleep', 'sleeping', 'insomnia', 'so nahi', 'sone', 'sota', 'jaag', 'jagta'];
const prepCues = ['meal prep', 'prep', 'quick meal', 'tiffin', 'dabba', 'lunch box', 'cook karne', 'cooking time', 'time nahi khana'];
const todayCues = ['aaj ka workout', 'aaj ke workout', 'today workout', 'todays workout', 'today s workout', 'aaj kya', 'workout kya', 'aaj ka plan', 'today plan', 'what should i train', 'which workout', 'aaj gym', 'gym jau', 'workout karu', 'session'];
const lowEnergyCues = ['thaka', 'thak', 'thaki', 'tired', 'exhausted', 'energy nahi', 'low energy', 'weak', 'kamzori'];
const noTimeCues = ['time nahi', 'no time', 'busy', 'jaldi', 'short on time', 'kam time', 'only 20', 'sirf 20'];
const motivationCues = ['mann nahi', 'man nahi', 'lazy', 'aalas', 'alas', 'motivation', 'motivate', 'motivated', 'skip', 'chhod', 'give up', 'quit', 'bore', 'not feeling'];
const overloadCues = ['progressive overload', 'overload', 'plateau', 'progress nahi', 'stuck', 'weight kaise badhaye', 'increase weight'];
const greetingCues = ['hi', 'hello', 'hey', 'namaste', 'ram ram', 'hii', 'yo', 'good morning', 'good evening'];
const jointSafeCues = ['joint safe', 'joint friendly', 'knee friendly', 'knee safe', 'low impact', 'back friendly', 'safe leg', 'bina dard', 'pain free', 'without pain'];

const mealCues: readonly [string, readonly string[]][] = [
  ['breakfast', ['breakfast', 'nashta', 'naashta', 'subah ka khana']],
  ['lunch', ['lunch', 'dopahar']],
  ['dinner', ['dinner', 'raat ka khana']],
  ['snack', ['snack', 'snacks', 'shaam ka']],
];

function mealIn(typed: readonly string[]): string | undefined {
  return mealCues.find(([, cues]) => hasCue(typed, cues))?.[0];
}

const joints: readonly [Joint, readonly string[]][] = [
  ['knee', ['knee']], ['back', ['back']], ['shoulder', ['shoulder']], ['hip', ['hip']], ['ankle', ['ankle']],
];

/** A diet the question itself names, when it is narrower than the user's own. */
function narrowedFacts(facts: UserFacts, typed: readonly string[]): UserFacts {
  const rank = { vegan: 0, veg: 1, eggetarian: 2, non_veg: 3 } as const;
  let named: UserFacts['diet'] | undefined;
  if (hasCue(typed, ['vegan', 'plant based', 'plant'])) named = 'vegan';
  else if (hasCue(typed, ['veg', 'vegetarian', 'shakahari']) && !hasCue(typed, ['non veg', 'nonveg'])) named = 'veg';
  return named && rank[named] < rank[facts.diet] ? { ...facts, diet: named } : facts;
}

/** The latest food named earlier in the conversation, for "aur iske macros?". */
function earlierFood(history: readonly ChatTurn[]): ChatFood | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    if (history[i].role !== 'user') continue;
    const mentions = findFoodMentions(words(history[i].content.slice(0, maxQuestionChars)));
    if (mentions.length > 0) return mentions[mentions.length - 1].food;
  }
  return undefined;
}

function earlierExercise(history: readonly ChatTurn[]): ExerciseGuide | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    if (history[i].role !== 'user') continue;
    const guide = findExercise(words(history[i].content.slice(0, maxQuestionChars)));
    if (guide) return guide;
  }
  return undefined;
}

/** The rule-based answer to the last user message of the conversation, in the reply's language. */
export function draftAnswer(messages: readonly ChatTurn[], context: ChatContext): CoachAnswer & { language: ReplyLanguage } {
  const lastUser = [...messages].reverse().find((m) => m.role === 'user');
  const read = readQuestion((lastUser?.content ?? '').slice(0, maxQuestionChars));
  const language = replyLanguage(read.votes, appLanguage(context.profile?.language));
  const answer = ruleAnswer(messages, lastUser, read.words, language, context);
  return { ...answer, language: answer.language ?? baseVoice(language), wantedLanguage: language };
}

function ruleAnswer(messages: readonly ChatTurn[], lastUser: ChatTurn | undefined, typed: string[], language: ReplyLanguage, context: ChatContext): CoachAnswer {
  const history = lastUser ? messages.slice(0, messages.lastIndexOf(lastUser)) : [];
  // Answers written in all five languages take `language` and `own`; the older ones their base voice.
  const voice = baseVoice(language);
  const persona = personaWord(context, voice);
  const own = personaWord(context, language);
  const facts = narrowedFacts(userFacts(context), typed);

  const flags = readRedFlags(typed);
  if (flags.length > 0) return redFlagAnswer(flags, context, language);

  // Cramps on a period are no injury: the period answer covers them and says when to see a doctor.
  const topic = readTopic(typed, context.profile?.age);
  if (topic?.kind === 'habit' && topic.topic === 'periods') return topicAnswer(topic, context, facts, language);

  const pain = readPain(typed);
  if (pain) return painAnswer(pain, context, language);

  if (topic) return topicAnswer(topic, context, facts, language);

  const joint = joints.find(([, cues]) => hasCue(typed, cues))?.[0];
  const sparing = joint !== undefined && hasCue(typed, ['safe', 'friendly'], true) && hasCue(typed, ['workout', 'exercise', 'training', 'leg day', 'routine'], true);
  if (hasCue(typed, jointSafeCues) || sparing || (joint && hasCue(typed, ['pain', 'dard']))) {
    return jointSafeAnswer(joint ?? 'knee', facts, language, own);
  }

  const foods = findFoodMentions(typed).map((m) => m.food);
  const meal = mealIn(typed);
  const protein = findPhrase(typed, ['protein']) !== -1;

  if (foods.length >= 2 && hasCue(typed, compareCues)) return { ...compareFoods(foods[0], foods[1], facts, language, own), language };

  if (hasCue(typed, swapCues)) {
    const planMeal = meal ? context.activePlan?.meals?.find((m) => m.type === meal) : undefined;
    const namedIsPlanMeal = planMeal && foods.length > 0 && findFoodMentions(words(planMeal.name)).some((m) => m.food.key === foods[0].key);
    if (meal && (foods.length === 0 || namedIsPlanMeal)) return planMealSwapAnswer(meal, context, facts, language, own);
    const food = foods[0] ?? earlierFood(history);
    if (food) return { ...swapAnswer(food, facts, language, own), language };
    if (hasCue(typed, ['meal', 'plan', 'khana'])) return planMealSwapAnswer(meal ?? 'lunch', context, facts, language, own);
  }

  if (protein && (hasCue(typed, budgetCues) || typed.some((w) => /^\d+k$/.test(w)))) return proteinBudgetAnswer(typed, facts, language, own);
  if (protein && hasCue(typed, ideaCues) && !hasCue(typed, ['macro', 'macros', 'kitna', 'how much'])) {
    const excluded = hasCue(typed, ['alawa', 'alava', 'except', 'besides', 'without', 'bina']) ? foods.map((f) => f.name.toLowerCase().split(' ')[0]) : [];
    return { ...proteinIdeasAnswer(meal as 'breakfast' | 'lunch' | 'dinner' | 'snack' | undefined, excluded, facts, language, own), language };
  }

  if (hasCue(typed, cravingCues)) {
    const treat = foods.find((f) => f.kind === 'treat') ?? foods[0];
    const craving = cravingAnswer(treat, hasCue(typed, ['meetha', 'sweet', 'sweets', 'sugar', 'dessert', 'mithai', 'chocolate']), hasCue(typed, ['late night', 'raat', 'night']), facts, language, own);
    return { ...craving, language };
  }

  const food = foods[0] ?? (hasCue(typed, macroCues) ? earlierFood(history) : undefined);
  if (food && (hasCue(typed, macroCues) || foods.length > 0)) {
    // Amounts, several foods, or a reader of Hindi, Tamil or Telugu: the summed card in the reply's language.
    const portions = foodPortions(typed);
    if (portions.length > 1 || portions.some((p) => p.asked) || (portions.length > 0 && language !== 'hinglish' && language !== 'en')) {
      return mealMacrosAnswer(portions, facts, language, addressFor(context, language), hasCue(typed, ['kitna', 'how many']));
    }
    return macrosAnswer(food, facts, voice, persona, hasCue(typed, ['kitna', 'how many']));
  }

  const exercise = findExercise(typed) ?? (hasCue(typed, formCues) && hasCue(typed, ['iska', 'uska', 'it', 'this']) ? earlierExercise(history) : undefined);
  if (exercise) return formAnswer(exercise, facts, language, own);

  const today = hasCue(typed, ['aaj', 'today', 'todays']);
  if (today && hasCue(typed, formCues)) {
    const guide = (context.activePlan?.todayExercises ?? []).map(guideForPlanExercise).find((g): g is ExerciseGuide => g !== undefined);
    if (guide) {
      const title = context.activePlan?.todayWorkoutTitle ?? '';
      const list = (context.activePlan?.todayExercises ?? []).slice(0, 12).join(', ');
      return formAnswer(guide, facts, language, own, say(language, `Aaj ka "${title}": ${list}. Sabse pehle ${guide.name} ka form lock karo:`, `Today's "${title}": ${list}. Lock in the ${guide.name} form first:`, {
        hi: `आज का "${title}": ${list}। सबसे पहले ${guide.name} का सही तरीक़ा पक्का करें:`,
        ta: `இன்றைய "${title}": ${list}. முதலில் ${guide.name} சரியான முறையை உறுதி செய்யுங்கள்:`,
        te: `ఈరోజు "${title}": ${list}. ముందుగా ${guide.name} సరైన పద్ధతిని పక్కా చేసుకోండి:`,
      }));
    }
  }

  const muscle = hasCue(typed, growCues) ? exerciseForMuscle(typed) : undefined;
  if (muscle) {
    const home = facts.trainsAtHome || hasCue(typed, ['ghar', 'home', 'bina dumbbell', 'bina dumbbells', 'no equipment', 'without equipment']);
    const lead = home && muscle.home
      ? say(language, `Ghar pe bina equipment ${muscle.name} hi king hai: aasaan se mushkil tak progression, har hafte ek step. 3–4 sets, failure se 1–2 rep pehle tak, hafte me 3 baar.`,
        `At home without equipment, the ${muscle.name} is king: progress from easy to hard variations, one step a week. 3–4 sets stopping 1–2 reps short of failure, three times a week.`, {
          hi: `घर पर बिना उपकरण ${muscle.name} ही सबसे अच्छा है: आसान से कठिन रूपों तक, हर हफ़्ते एक क़दम। 3–4 सेट, पूरी थकान से 1–2 रेप पहले रुकें, हफ़्ते में 3 बार।`,
          ta: `வீட்டில் உபகரணம் இல்லாமல் ${muscle.name} தான் சிறந்தது: எளிதிலிருந்து கடினமான வகைகளுக்கு, வாரம் ஒரு படி. 3–4 செட், முழுச் சோர்வுக்கு 1–2 ரெப் முன்பே நிறுத்துங்கள், வாரம் 3 முறை.`,
          te: `ఇంట్లో పరికరాలు లేకుండా ${muscle.name} ఉత్తమం: సులభం నుంచి కష్టమైన రకాలకు, వారానికి ఒక మెట్టు. 3–4 సెట్లు, పూర్తిగా అలసిపోవడానికి 1–2 రెప్స్ ముందే ఆపండి, వారానికి 3 సార్లు.`,
        })
      : undefined;
    return formAnswer(muscle, facts, language, own, lead);
  }

  if (hasCue(typed, overloadCues)) return { ...overloadAnswer(language, own), language };
  if (hasCue(typed, waterCues)) return { ...waterAnswer(context, facts, language, own), language };
  if (hasCue(typed, sleepCues)) return { ...sleepAnswer(context, language, own), language };
  if (hasCue(typed, prepCues)) return { ...mealPrepAnswer(facts, language, own), language };
  if (protein) return { ...proteinIdeasAnswer(meal as 'breakfast' | 'lunch' | 'dinner' | 'snack' | undefined, [], facts, language, own), language };

  const mood = context.activity?.todayMood;
  const lowEnergy = hasCue(typed, lowEnergyCues) || mood === 'tired' || mood === 'sore';
  if (hasCue(typed, motivationCues) && !hasCue(typed, todayCues)) return { ...motivationAnswer(context, language, own), language };
  if (hasCue(typed, todayCues) || (today && hasCue(typed, ['workout', 'gym', 'exercise', 'train', 'training']))) {
    // The text is in the reply language; the form card's guide lines are written in English.
    return { ...todayWorkoutAnswer(context, facts, language, own, lowEnergy, hasCue(typed, noTimeCues)), language };
  }
  if (typed.length <= 4 && (firstCue(typed, greetingCues) || hasCue(typed, ['hello'], true))) return { ...greetingAnswer(context, language, own), language };
  return fallbackAnswer(typed, context, language, addressFor(context, language));
}
