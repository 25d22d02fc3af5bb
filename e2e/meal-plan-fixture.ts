// A generated vegetarian diet plan as the store keeps it, for seeding the diet screen.
export const vegMealPlan = {
  id: 'ai_mp_1718000000000',
  name: 'Desi Fat-Loss Veg Plan',
  dailyCalories: 2000,
  dailyProtein: 110,
  dietType: 'veg',
  meals: [
    {
      id: 'meal_breakfast',
      type: 'breakfast',
      name: 'Moong Dal Chilla with Paneer Stuffing',
      time: '08:00',
      items: [
        { name: 'Moong dal chilla', quantity: '2 medium' },
        { name: 'Low-fat paneer (stuffing)', quantity: '50 g' },
        { name: 'Pudina chutney', quantity: '2 tbsp' },
      ],
      totalCalories: 420,
      totalProtein: 26,
    },
    {
      id: 'meal_lunch',
      type: 'lunch',
      name: 'Rajma Chawal with Kachumber',
      time: '13:30',
      items: [
        { name: 'Rajma curry', quantity: '1 katori (150 g)' },
        { name: 'Steamed rice', quantity: '1 cup cooked' },
        { name: 'Kachumber salad', quantity: '1 bowl' },
        { name: 'Dahi', quantity: '100 g' },
      ],
      totalCalories: 560,
      totalProtein: 22,
    },
    {
      id: 'meal_snack',
      type: 'snack',
      name: 'Roasted Chana & Chaas',
      time: '17:00',
      items: [
        { name: 'Roasted chana', quantity: '30 g' },
        { name: 'Masala chaas', quantity: '1 glass' },
      ],
      totalCalories: 190,
      totalProtein: 11,
    },
    {
      id: 'meal_dinner',
      type: 'dinner',
      name: 'Palak Paneer with 2 Roti',
      time: '20:30',
      items: [
        { name: 'Palak paneer', quantity: '1 katori' },
        { name: 'Whole wheat roti', quantity: '2' },
        { name: 'Cucumber raita', quantity: '½ katori' },
      ],
      totalCalories: 610,
      totalProtein: 30,
    },
  ],
};

export const vegQuizAnswers = { q1: 'fat_loss', q4: 'male', q5: 28, q6: 175, q7: 82, q14: 'home', q19: 'sedentary', q20: 'veg', q21: 'medium', q22: '4_meals' };
