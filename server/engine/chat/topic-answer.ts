// The answer to a topic the question raised, in the reply's language.
import { budgetMealAnswer } from './budget-meals';
import type { ChatContext, CoachAnswer } from './chat-types';
import { drugAnswer } from './drug-answers';
import { goalDietAnswer } from './goal-diet-answer';
import { crashGoalAnswer, plateauAnswer } from './goal-answers';
import { conditionAnswer, postpartumAnswer, pregnancyAnswer, teenAnswer } from './life-stage-answers';
import { habitAnswer } from './period-habit-answers';
import { supplementAnswer } from './supplement-answers';
import type { Topic } from './topic-intents';
import { cardioWeightsAnswer, stepsAnswer, workoutFoodAnswer } from './training-topics';
import type { UserFacts } from './user-facts';
import { addressFor, type ReplyLanguage } from './voice';

export function topicAnswer(topic: Topic, context: ChatContext, facts: UserFacts, language: ReplyLanguage): CoachAnswer {
  const persona = addressFor(context, language);
  switch (topic.kind) {
    case 'drugs': return drugAnswer(language, persona);
    case 'supplement': return supplementAnswer(topic.topic, language, { persona, protein: facts.proteinTarget, kcal: facts.calorieTarget });
    case 'pregnancy': return pregnancyAnswer(language, persona);
    case 'postpartum': return postpartumAnswer(language, persona, facts.calorieTarget);
    case 'under_18': return teenAnswer(language, persona, topic.age);
    case 'condition': return conditionAnswer(topic.condition, language, persona);
    case 'crash': return crashGoalAnswer(topic.ask, facts, context.profile?.targetWeight, language, persona);
    case 'plateau': return plateauAnswer(facts, language, persona);
    case 'budget_meal': return budgetMealAnswer(topic.budget, topic.meal, facts, language, persona);
    case 'workout_food': return workoutFoodAnswer(facts, language, persona);
    case 'cardio_vs_weights': return cardioWeightsAnswer(facts, language, persona);
    case 'steps': return stepsAnswer(facts, language, persona);
    case 'goal_diet': return goalDietAnswer(topic.direction, context, facts, language, persona);
    case 'habit': return habitAnswer(topic.topic, language, persona, facts.calorieTarget);
  }
}
