import type { CheckIn } from '../core/records';
import type { TrainingSet } from '../../contract/training-log';
import { checkInOfDay } from '../core/check-in-days';
import { localDay } from '../core/local-day';

/** The one thing the today screen asks for first; every other action there stays secondary. */
export type DayAction = 'rescue' | 'workout' | 'checkin' | 'coach';

/** From this local hour on, a day without a check-in asks for the check-in before anything else. */
export const eveningHour = 20;

/**
 * The primary action for this moment of the day: train while the day's workout is still ahead (the
 * short rescue session when the streak needs saving), check in once training is logged or the
 * evening has come, and once the day is checked in, talk to the coach.
 */
export function primaryDayAction(input: {
  checkIns: readonly CheckIn[];
  trainingLog: readonly TrainingSet[];
  rescueShown: boolean;
  now?: Date;
}): DayAction {
  const now = input.now ?? new Date();
  if (checkInOfDay(input.checkIns, now)) return 'coach';
  const today = localDay(now);
  const trainedToday = input.trainingLog.some((set) => set?.date === today);
  if (trainedToday || now.getHours() >= eveningHour) return 'checkin';
  return input.rescueShown ? 'rescue' : 'workout';
}

/**
 * The streak-rescue card: when a streak has been broken, or when the coach's insight raises it. A new
 * user with no check-in yet has no streak to rescue, whatever the insight says.
 */
export function showStreakRescue(streak: number, checkIns: readonly CheckIn[], triggered: boolean): boolean {
  return checkIns.length > 0 && (triggered || streak === 0);
}
