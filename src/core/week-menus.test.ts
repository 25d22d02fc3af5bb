import { describe, expect, it } from 'vitest';
import type { Meal, MealPlan, MealPlanDay } from './records';
import { menuIndexOn, planForDay, upcomingMenus } from './week-menus';

const madeAt = new Date(2027, 0, 4, 21, 30).getTime(); // a Monday evening, local time
const meal = (name: string): Meal => ({ id: 'meal_1', type: 'lunch', name, time: '13:00', items: [{ name, quantity: '1 plate' }], totalCalories: 500, totalProtein: 20 });
const day = (n: number): MealPlanDay => ({ day: n, meals: [meal(`Menu ${n}`)], totalCalories: 500, totalProtein: 20 });
const plan: MealPlan = {
  id: `ai_mp_${madeAt}`, name: 'Plan', dailyCalories: 1800, dailyProtein: 110, dietType: 'veg',
  meals: day(1).meals, week: [1, 2, 3, 4, 5, 6, 7].map(day), menuDay: 0,
};
const at = (dayOffset: number, hour: number) => new Date(2027, 0, 4 + dayOffset, hour).getTime();

describe('the menu of the day', () => {
  it.each([
    ['the evening the plan was made', at(0, 23), 0],
    ['just after midnight', at(1, 0), 1],
    ['the last day of the first week', at(6, 12), 6],
    ['a week later', at(7, 8), 0],
    ['ten days later', at(10, 8), 3],
    ['a device clock set before the plan', at(-1, 8), 6],
  ])('%s is menu %i', (_when, now, index) => {
    expect(menuIndexOn(plan, now)).toBe(index);
  });

  it('says nothing for a plan without a week or without a time in its id', () => {
    expect(menuIndexOn({ ...plan, week: undefined }, at(1, 8))).toBeUndefined();
    expect(menuIndexOn({ ...plan, id: 'mp_default' }, at(1, 8))).toBeUndefined();
  });

  it('puts a fresh copy of the day\'s menu in the meals, and leaves a plan that already shows it alone', () => {
    const swapped = { ...plan, meals: [{ ...meal('Swapped'), swapped: true }] };
    expect(planForDay(swapped, at(0, 22))).toBe(swapped);
    const next = planForDay(swapped, at(2, 7));
    expect(next.menuDay).toBe(2);
    expect(next.meals.map((m) => m.name)).toEqual(['Menu 3']);
    next.meals[0].items[0].name = 'Changed';
    expect(plan.week![2].meals[0].items[0].name).toBe('Menu 3');
    expect(planForDay(next, at(2, 20))).toBe(next);
  });

  it('lists the days after today in order, coming round the week', () => {
    const days = upcomingMenus(plan, at(5, 9));
    expect(days.map((d) => d.menu.day)).toEqual([7, 1, 2, 3, 4, 5]);
    expect(days[0].date.getDate()).toBe(10);
    expect(upcomingMenus({ ...plan, week: undefined }, at(5, 9))).toEqual([]);
  });
});
