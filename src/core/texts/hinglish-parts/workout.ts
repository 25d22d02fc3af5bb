import { workoutHinglish } from '../workout/hinglish';

// The workout screen and its tools.
// Its own chunk: a screen loads the Hinglish parts it draws (screen-texts.ts), no more.
export const hinglishWorkout = {
  ...workoutHinglish,
  workoutProgress: 'Workout Progress',
  skip: 'Skip',
  addExercise: 'Add Exercise',
  sets: 'sets',
};
