import type { LegacySnapshot } from '../../contract/sync-api';
import type { Database } from './schema';

// The profile summary an older app sends (figures it derived from the quiz). It is not a record
// (the profile record holds the answers themselves), so it keeps its own row, replaced whole.

export async function upsertProfileSummary(db: Database, userId: string, profile: NonNullable<LegacySnapshot['profile']>): Promise<void> {
  const row = {
    gender: profile.gender,
    age: profile.age,
    height: profile.height,
    weight: profile.weight,
    body_type: profile.bodyType,
    target_body: profile.targetBody,
    main_goal: profile.mainGoal,
    diet_type: profile.dietType,
    workout_location: profile.workoutLocation,
    fitness_level: profile.fitnessLevel,
    daily_calories: profile.dailyCalories,
    daily_protein: profile.dailyProtein,
  };
  await db
    .insertInto('profiles')
    .values({ user_id: userId, ...row })
    .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
    .execute();
}
